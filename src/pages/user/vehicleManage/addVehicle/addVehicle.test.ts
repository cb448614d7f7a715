/*
 * Runs the old vehicle form in the app harness, from typing and picking to the saved body, the
 * toasts and the way back. openForm puts the form on top of the departure page, fillAll and pick
 * enter the values, and savedBodies shows what was sent. Tests that save set the answer with
 * answerSave before the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';
import type { OldVehicleBody } from '@/types/vehicleEditors';

const DEPARTURE = 'pages/myOrder/departure/departure';
const FORM = 'pages/user/vehicleManage/addVehicle/addVehicle';
// Key order, not code order: the picker lists them as the dictionary holds them.
const DICT = { vehicleType: { H11: '重型普通货车', B11: '重型半挂车', K21: '中型厢式货车' } };

/**
 * Goes through the departure page first, so that a successful save has a page to return to.
 */
async function openForm(id?: string) {
  const app = await startApp({ route: DEPARTURE, stubPages: [DEPARTURE], storage: { _token: 't', qorm_driver_dict: DICT } });
  await navigateTo({ url: withQuery(`/${FORM}`, { id }) });
  await app.flush();
  return app;
}

/**
 * A handler added later is matched first, so a second call in the same test replaces the earlier
 * answer.
 */
function answerSave(answer: object) {
  server.use(http.post('*/kelvo/vehicles/_save', () => HttpResponse.json(answer)));
}

/**
 * Takes the first field whose text contains the label, and gives undefined when none does, so a
 * label must be specific enough to hit the right row.
 */
const fieldValue = (label: string) => [...document.querySelectorAll('.van-field')].find((field) => field.textContent?.includes(label))?.querySelector('input')?.value;
const savedBodies = (app: PageHarness) => app.sent('/vehicles/_save').map((sent) => sent.body as OldVehicleBody);

/**
 * With no entries it confirms whatever the picker stands on when it opens.
 */
async function pick(app: PageHarness, row: string, ...entries: string[]) {
  await app.tap(row);
  for (const entry of entries) await app.tap(entry);
  await app.tap('确认');
}

async function fillAll(app: PageHarness, skip: string[] = []) {
  if (!skip.includes('plate')) await app.fill('请输入车牌号', '冀B12345');
  if (!skip.includes('type')) await pick(app, '类型(必选)', '重型半挂车');
  if (!skip.includes('place')) await pick(app, '所在地(必选)', '河北省', '唐山市', '路北区');
  if (!skip.includes('weight')) await app.fill('请输入载货重量', '32');
  if (!skip.includes('volume')) await app.fill('请输入载货体积', '60');
}

describe('the old vehicle form', () => {
  it.each([
    ['plate', '请输入车牌号'],
    ['type', '请选择类型'],
    ['place', '请选择所在地'],
    ['weight', '请输入载货重量'],
    ['volume', '请输入载货体积'],
  ])('refuses to save without the %s, and checks in the form order', async (missing, toast) => {
    const app = await openForm();
    // The plate case leaves everything empty, so its single toast proves that the plate is checked
    // first. The other cases leave out just the named field.
    await fillAll(app, [missing, ...(missing === 'plate' ? ['type', 'place', 'weight', 'volume'] : [])]);
    await app.tap('保存');
    expect(app.toasts).toEqual([toast]);
    expect(savedBodies(app)).toEqual([]);
  });

  // The pattern's \w covers ASCII letters, digits and the underscore only, so '冀12' fails, while
  // the empty text passes because the licence is optional.
  it.each([
    ['a-1', false],
    ['AB 12', false],
    ['冀12', false],
    ['', true],
    ['Ab_12', true],
  ])('judges the licence number %j before the load fields', async (licence, passes) => {
    answerSave({ success: true, msg: '保存成功' });
    const app = await openForm();
    // Weight and volume stay empty, so a licence that passes runs into the weight check next; that
    // toast is the proof of passing.
    await fillAll(app, ['weight', 'volume']);
    await app.fill('请输入行驶证', licence);
    await app.tap('保存');
    expect(app.toasts).toEqual([passes ? '请输入载货重量' : '请输入正确的行驶证']);
  });

  // Extra decimals are cut, not rounded: 3.1234567 gives 3.123456, where rounding would give
  // 3.123457. A second dot is dropped, and so is a leading one.
  it.each([
    [['0', '05'], '5'],
    [['1.2.3'], '1.23'],
    [['3.1234567'], '3.123456'],
    [['.5'], '5'],
  ])('cleans the load weight and volume typed as %j', async (typings, shown) => {
    const app = await openForm();
    // The typings go in one after the other, so '05' arrives in a field that already holds '0'.
    for (const typed of typings) {
      await app.fill('请输入载货重量', typed);
      await app.fill('请输入载货体积', typed);
    }
    expect(fieldValue('载货重量')).toBe(shown);
    expect(fieldValue('载货体积')).toBe(shown);
  });

  it('saves a new vehicle with the blank county and an empty id, then shows the answer and goes back', async () => {
    // The clock stands still until the test advances it, which holds the page in the wait between
    // the answer and the way back.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerSave({ success: true, msg: '添加成功' });
    const app = await openForm();
    expect(app.sent('/vehicles/getById')).toHaveLength(0);
    await fillAll(app, ['place']);
    // Only province and city are tapped; the county stays blank and is saved as empty text.
    await pick(app, '所在地(必选)', '河北省', '唐山市');
    expect(fieldValue('所在地')).toBe('河北省唐山市');
    await app.tap('保存');
    expect(savedBodies(app)).toEqual([{
      vehicleNo: '冀B12345', vehicleTypeCode: 'B11', vehicleTypeName: '重型半挂车',
      provinceId: '130000', provinceName: '河北省', cityId: '130200', cityName: '唐山市', countyId: '', countyName: '',
      driveLicense: '', loadWeight: '32', loadVolume: '60', id: '',
    }]);
    expect(app.lastToast).toBe('添加成功');
    // A second tap during that wait must not send the vehicle again, so the count stays at one.
    await app.tap('保存');
    expect(savedBodies(app)).toHaveLength(1);
    await app.advance(1500);
    expect(app.routes).toEqual([DEPARTURE]);
  });

  it('lists the types in the dictionary\'s key order and shows the one picked', async () => {
    const app = await openForm();
    await app.tap('类型(必选)');
    const options = [...document.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim());
    expect(options).toEqual(['重型普通货车', '重型半挂车', '中型厢式货车']);
    await app.tap('中型厢式货车');
    await app.tap('确认');
    expect(fieldValue('类型')).toBe('中型厢式货车');
  });

  it('builds the place picker afresh on every show', async () => {
    const app = await openForm();
    await app.tap('所在地(必选)');
    await app.tap('河北省');
    await app.tap('取消');
    await navigateTo({ url: `/${DEPARTURE}` });
    await navigateBack();
    await app.flush();
    // Confirms without choosing. The first place in the list appears, not the 河北省 tapped before
    // the cancel, so nothing is left over from the earlier show.
    await pick(app, '所在地(必选)');
    expect(fieldValue('所在地')).toBe('北京市市辖区');
  });

  it('keeps the form for another try when the save is refused', async () => {
    answerSave({ success: false, msg: '车牌号已存在' });
    const app = await openForm();
    await fillAll(app);
    await app.tap('保存');
    expect(app.lastToast).toBe('车牌号已存在');
    expect(app.route).toBe(FORM);
    expect(fieldValue('车牌号')).toBe('冀B12345');
    answerSave({ success: true, msg: '添加成功' });
    await app.tap('保存');
    // The second body shows that a refused save does not block the next one, unlike a successful
    // save.
    expect(savedBodies(app)).toHaveLength(2);
  });

  it('edits a saved vehicle: read on every show under its encoded id, and saved under it', async () => {
    answerSave({ success: true, msg: '修改成功' });
    server.use(http.get('*/kelvo/vehicles/getById/:id', () => HttpResponse.json({ success: true, data: {
      vehicleNo: '冀B67890', driveLicense: 'F123', loadWeight: 30, loadVolume: 55, vehicleTypeCode: 'H11', vehicleTypeName: '重型普通货车',
      provinceId: '130000', provinceName: '河北省', cityId: '130100', cityName: '石家庄市', countyId: '130102', countyName: '长安区',
    } })));
    // The space and the slash make the encoding visible: unencoded, the slash would split the id
    // into two path segments. The saved body carries the id as it is.
    const app = await openForm('V 1/2');
    expect(app.sent('/vehicles/getById/')[0].path).toBe('/kelvo/vehicles/getById/V%201%2F2');
    expect(fieldValue('所在地')).toBe('河北省石家庄市长安区');
    expect(fieldValue('类型')).toBe('重型普通货车');
    await app.tap('保存');
    // The server sent 30 and 55 as numbers; formOfRecord turns them into text, and the body keeps
    // them so.
    expect(savedBodies(app)[0]).toMatchObject({ vehicleNo: '冀B67890', driveLicense: 'F123', loadWeight: '30', loadVolume: '55', countyId: '130102', id: 'V 1/2' });
  });

  it('shows why a saved vehicle could not be read, and keeps the form', async () => {
    server.use(http.get('*/kelvo/vehicles/getById/:id', () => HttpResponse.json({ success: false, msg: '车辆不存在' })));
    const app = await openForm('V9');
    expect(app.lastToast).toBe('车辆不存在');
    // The refusal carries no data, so the fields stay as empty as emptyForm made them.
    expect(fieldValue('车牌号')).toBe('');
  });
});
