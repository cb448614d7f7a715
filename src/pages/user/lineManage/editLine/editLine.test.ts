/*
 * Drives the route form through the page harness while msw answers the detail and save requests. A
 * test sets its save answer where it needs one, opens the form over a stubbed list, chooses by
 * tapping visible texts and saves. The outcome is judged by field texts, toasts, the page stack
 * and the posted bodies. Opening with an id loads a saved route into the form, and opening without
 * one starts a new route.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';
import type { PreferredRoute } from '@/types/line';

const LIST = 'pages/user/lineManage/lineManage';
const EDIT = 'pages/user/lineManage/editLine/editLine';
const DICT = { vehicleType: { 1: '普通货车', 2: '厢式货车', 3: '平板货车' }, vehicleLength: { 1: '4.2米', 2: '6.8米' } };

/**
 * The names agree with the area table and with `DICT`, so a route saved unchanged can be compared
 * whole. Types 1 and 3 leave a gap at 2, which shows that ticks are matched by code.
 */
const saved: PreferredRoute = {
  id: 'L1',
  originProvinceId: '130000', originProvinceName: '河北省', originCityId: '130200', originCityName: '唐山市', originCountyId: '130203', originCountyName: '路北区',
  destProvinceId: '120000', destProvinceName: '天津市', destCityId: '120100', destCityName: '市辖区', destCountyId: '', destCountyName: '',
  vehicleType: '1,3', vehicleTypeName: '普通货车,平板货车', vehicleLength: '2', vehicleLengthName: '6.8米',
};

/** The form opened over a (blank) route list, for a new route or with `id`. */
async function openForm(id?: string, detail: object = { code: 200, data: saved }) {
  server.use(http.get('*/kelvo/lines/getById/:id', () => HttpResponse.json(detail)));
  const app = await startApp({ route: LIST, stubPages: [LIST], storage: { _token: 't', qorm_driver_dict: DICT } });
  await navigateTo({ url: withQuery(`/${EDIT}`, { id }) });
  await app.flush();
  return app;
}

/**
 * 'network' makes the request itself fail, whereas an object with a refusing code still arrives as
 * an ordinary answer.
 */
function answerSave(answer: object | 'network') {
  server.use(http.post('*/kelvo/lines/save/', () => (answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer))));
}

/**
 * A missing field gives undefined and an empty one '', so `toBe('')` also proves that the field is
 * there.
 */
const fieldValue = (label: string) => {
  const cell = [...document.querySelectorAll('.van-field')].find((field) => field.textContent?.includes(label));
  return cell?.querySelector('input')?.value;
};
/**
 * Entries inside an element hidden by an inline style are left out, so ticks in a closed list
 * don't count. For the saved route this drops 6.8米 while the vehicle types are open.
 */
const ticked = () => [...document.querySelectorAll('.edit-line__choice--checked')].filter((entry) => entry.closest('[style*="display: none"]') === null).map((entry) => entry.textContent?.trim());
const savedBody = (app: PageHarness) => app.sent('/lines/save/').map((sent) => sent.body as PreferredRoute);

/** Opens a picker by its row, taps the named entries (each turns its column), then "确认". */
async function pick(app: PageHarness, row: string, ...entries: string[]) {
  await app.tap(row);
  // Entries must run from province to county, because each column's choices depend on the one
  // before it.
  for (const entry of entries) await app.tap(entry);
  await app.tap('确认');
}

/**
 * The types are ticked as 2 and then 1, against the list order, so that a caller can tell list
 * order from ticking order. Each overlay tap closes the open list before the next step.
 */
async function tickAll(app: PageHarness) {
  await app.tap('请选择车长:');
  await app.tap('4.2米');
  await app.tapSelector('.van-overlay');
  await app.tap('请选择车型:');
  await app.tap('厢式货车');
  await app.tap('普通货车');
  await app.tapSelector('.van-overlay');
}

describe('the route form', () => {
  it('takes the first province, its first city and the blank county when confirmed untouched', async () => {
    const app = await openForm();
    expect(app.sent('/lines/getById')).toHaveLength(0);
    await pick(app, '请选择起运地:');
    // The blank county adds nothing, so the text is 北京市 followed by 市辖区.
    expect(fieldValue('请选择起运地:')).toBe('北京市市辖区');
    expect(fieldValue('请选择目的地:')).toBe('');
  });

  it('turns the unloading picker without touching the loading one, and saves ticks in list order', async () => {
    answerSave({ code: 200 });
    const app = await openForm();
    await pick(app, '请选择目的地:', '河北省', '唐山市', '路北区');
    expect(fieldValue('请选择目的地:')).toBe('河北省唐山市路北区');
    // Confirmed untouched after the unloading picker has moved to 河北省; that it still gives 北京市
    // shows that the two pickers hold separate positions.
    await pick(app, '请选择起运地:');
    await tickAll(app);
    expect(fieldValue('请选择车型:')).toBe('普通货车,厢式货车');
    await app.tap('确 定');
    expect(savedBody(app)).toEqual([{
      id: '',
      originProvinceId: '110000', originProvinceName: '北京市', originCityId: '110100', originCityName: '市辖区', originCountyId: '', originCountyName: '',
      destProvinceId: '130000', destProvinceName: '河北省', destCityId: '130200', destCityName: '唐山市', destCountyId: '130203', destCountyName: '路北区',
      vehicleType: '1,2', vehicleTypeName: '普通货车,厢式货车', vehicleLength: '1', vehicleLengthName: '4.2米',
    }]);
  });

  // `formError` reports the first failing check, so each case meets the earlier conditions and
  // stops at the next. With both areas set and nothing ticked, the length is asked for before the
  // type.
  it.each([
    ['no loading area', [] as string[], '请选择启运地'],
    ['no unloading area', ['请选择起运地:'], '请选择目的地'],
    ['no vehicle length', ['请选择起运地:', '请选择目的地:'], '请选择车长'],
  ])('refuses to save with %s', async (_name, pickers, toast) => {
    const app = await openForm();
    for (const row of pickers) await pick(app, row);
    await app.tap('确 定');
    expect(app.toasts).toEqual([toast]);
    expect(savedBody(app)).toEqual([]);
  });

  // The vehicle length stays ticked, which leaves the type as the one check that can fail.
  it('refuses to save once both vehicle types are unticked again', async () => {
    const app = await openForm();
    await pick(app, '请选择起运地:');
    await pick(app, '请选择目的地:');
    await tickAll(app);
    await app.tap('请选择车型:');
    await app.tap('厢式货车');
    await app.tap('普通货车');
    await app.tapSelector('.van-overlay');
    await app.tap('确 定');
    expect(app.toasts).toEqual(['请选择车型']);
  });

  it('edits a saved route: its title, its areas, its ticks, and pickers that open on its areas', async () => {
    answerSave({ code: 200 });
    const app = await openForm('L1');
    expect(app.sent('/lines/getById/L1')).toHaveLength(1);
    expect(app.text()).toContain('编辑路线');
    expect(fieldValue('请选择起运地:')).toBe('河北省唐山市路北区');
    expect(fieldValue('请选择目的地:')).toBe('天津市市辖区');
    await app.tap('请选择车型:');
    expect(ticked()).toEqual(['普通货车', '平板货车']);
    await app.tapSelector('.van-overlay');
    // Confirming untouched writes back the place where the picker opened. Had it opened at the
    // first entries, 北京市 would replace 河北省 and the comparison with `saved` would fail.
    await pick(app, '请选择起运地:');
    await app.tap('确 定');
    expect(savedBody(app)).toEqual([saved]);
  });

  it('still saves under the kept id when the route does not come', async () => {
    answerSave({ code: 200 });
    // The refused answer leaves the fields empty, but the id comes from the page's query. Losing
    // it would send an empty id, as a new route does.
    const app = await openForm('L7', { code: 500, message: '路线不存在' });
    expect(fieldValue('请选择起运地:')).toBe('');
    await pick(app, '请选择起运地:');
    await pick(app, '请选择目的地:');
    await tickAll(app);
    await app.tap('确 定');
    expect(savedBody(app)[0].id).toBe('L7');
  });

  it('goes back 500 ms after a saved route and stays busy until then', async () => {
    // The fake clock stands still until the test moves it, so the delay can be checked to the
    // millisecond: still on the form at 499, back on the list at 500.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerSave({ code: 200, message: '操作成功' });
    const app = await openForm('L1');
    // Tapped by selector, since the label "确 定" is gone while the button is busy and the second
    // tap has to reach the same button.
    await app.tapSelector('.edit-line__footer .van-button');
    expect(app.toasts).toEqual(['操作成功']);
    expect(findByText('确 定')).toBeNull();
    await app.tapSelector('.edit-line__footer .van-button');
    // One body after two taps: the tap on the busy button sent nothing.
    expect(savedBody(app)).toHaveLength(1);
    await app.advance(499);
    expect(app.route).toBe(EDIT);
    await app.advance(1);
    expect(app.routes).toEqual([LIST]);
  });

  it.each([
    ['a refusal shows its message', { code: 500, message: '请选择车型' }, '请选择车型'],
    ['a transport failure says so', 'network' as const, '操作失败'],
  ])('%s and frees the button', async (_name, answer, toast) => {
    answerSave(answer);
    const app = await openForm('L1');
    await app.tap('确 定');
    expect(app.toasts).toEqual([toast]);
    // A second body can be sent only if the failed save has ended the busy state.
    await app.tap('确 定');
    expect(savedBody(app)).toHaveLength(2);
    expect(app.route).toBe(EDIT);
  });
});
