/*
 * Drives the vehicle list page through the app harness while msw answers its requests, and checks
 * the requests sent, the cards drawn, the toasts and the route. A test registers its answer first
 * and then opens the page, because opening already loads the list. Taps, typing and scrolling
 * follow, and the recorded requests are read back, mostly as the last one sent or as a count
 * compared with an earlier one. The builders below make rows and page answers, so a test states
 * just the fields its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp } from '@/testing/harness';
import { navigateBack } from '@/runtime/navigation';
import type { LegacyVehicleRow, VehicleListBody } from '@/types/legacyOrder';

const LIST = 'pages/user/vehicleManage/vehicleManage';
const STEP_ONE = 'pages/user/vehicleCertification/vehicleCertification';

/**
 * The number makes the row recognisable in the page text: vehicle(1) has the plate 冀B00001, the id
 * B1 and the vehicleUid V1. The overrides are spread last, so a field given by a test wins even
 * when it is null or undefined.
 */
const vehicle = (n: number, fields: Partial<LegacyVehicleRow> = {}): LegacyVehicleRow => ({
  id: `B${n}`, vehicleUid: `V${n}`, vehicleNo: `冀B${String(n).padStart(5, '0')}`, applyStatus: 1, state: 1, failInfo: '',
  vehicleTypeName: '重型半挂牵引车', vehicleLength: 6900, vehicleWide: 2550, vehicleHigh: 3800, loadWeight: 31, ...fields,
});
/**
 * The numbering runs on from the start value: rows(7) gives vehicles 1 to 7.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => vehicle(from + i));

/**
 * The function form lets an answer depend on the page number or the filter asked for, and may
 * return a promise to hold a reply back.
 */
type Answer = object | ((body: VehicleListBody) => object | Promise<object>);

/** Answers the list: by a function of the body, or with one answer for every load. */
function answerList(answer: Answer) {
  // The answer is awaited inside the handler, so a test can delay one reply while another request
  // is served.
  server.use(http.post('*/kelvo/vehicles/pagination', async ({ request }) => {
    const body = (await request.json()) as VehicleListBody;
    return HttpResponse.json(typeof answer === 'function' ? await answer(body) : answer);
  }));
}

/**
 * The count is the length of this one page, not a total over pages. The ten-row test gets a count
 * of 10 and still expects a further load, so the end of the list must not be read from it.
 */
const page = (list: LegacyVehicleRow[]) => ({ code: 200, data: { rows: list, count: list.length } });

/**
 * Extra storage is spread after the token, so a test may add a draft or replace the token itself.
 */
const open = (query: Record<string, string> = {}, storage: Record<string, unknown> = {}) =>
  startApp({ route: LIST, query, stubPages: [STEP_ONE], storage: { _token: 't', ...storage } });

describe('the vehicle list', () => {
  // The opener passes the filter '2', yet the request must carry '', the filter of the first tab.
  // The stored draft is there so that its emptying can be seen.
  it('opens on "全部" whatever the opener passes, asks with the filter and the keyword, and drops the draft', async () => {
    answerList(page([]));
    const app = await open({ applyStatus: '2' }, { vehicleInfo: '{"vehicleNo":"冀B1"}' });
    const sent = app.sent('/vehicles/pagination');
    // The last request is read because opening can send more than one. The exact comparison also
    // fails on an additional body field.
    expect(sent.at(-1)?.body).toEqual({ applyStatus: '', vehicleNo: '', pageNumber: 1, pageSize: 10, isDriver: '1' });
    expect(app.loaders).toContain('请稍候...');
    expect(app.storage('vehicleInfo')).toBe('');
    expect(app.text()).toContain('暂无数据');
  });

  it('ends at a short page with "没有更多数据了"', async () => {
    // Seven rows are fewer than the page size of 10, so the end line is due without asking for
    // page 2.
    answerList(page(rows(7)));
    const app = await open();
    expect(document.querySelectorAll('[data-role="vehicle"]')).toHaveLength(7);
    expect(app.text()).toContain('没有更多数据了');
  });

  it('shows no end line after exactly ten rows, and asks on at the bottom until an empty page ends it', async () => {
    // Ten rows fill page 1 exactly, which leaves open whether more exist; page 2 then comes back
    // empty and settles it.
    answerList((body) => page(Number(body.pageNumber) === 1 ? rows(10) : []));
    const app = await open();
    expect(document.querySelectorAll('[data-role="vehicle"]')).toHaveLength(10);
    expect(app.text()).not.toContain('没有更多数据了');
    await app.reachBottom();
    expect(app.sent('/vehicles/pagination').at(-1)?.body).toMatchObject({ pageNumber: 2 });
    expect(app.text()).toContain('没有更多数据了');
    // The end line does not stop loading: reaching the bottom again still asks for page 3, and the
    // ten rows stay.
    await app.reachBottom();
    expect(app.sent('/vehicles/pagination').at(-1)?.body).toMatchObject({ pageNumber: 3 });
    expect(document.querySelectorAll('[data-role="vehicle"]')).toHaveLength(10);
  });

  it('draws each card by its rules', async () => {
    // The second and third rows differ in state, 3 against 4, and both have a reason, which
    // separates the state from the mere presence of failInfo. The fourth has an apply status
    // without a label and two missing sizes.
    answerList(page([
      vehicle(1, { applyStatus: 2, state: 2 }),
      vehicle(2, { applyStatus: 3, state: 3, failInfo: '照片模糊' }),
      vehicle(3, { applyStatus: 3, state: 4, failInfo: '证件过期' }),
      vehicle(4, { applyStatus: 7, vehicleLength: null, vehicleHigh: undefined }),
    ]));
    const app = await open();
    const cards = [...document.querySelectorAll<HTMLElement>('[data-role="vehicle"]')].map((card) => card.textContent ?? '');
    expect(cards[0]).toContain('已认证');
    expect(cards[0]).toContain('解绑');
    expect(cards[0]).not.toContain('编辑');
    expect(cards[0]).toContain('车身尺寸：6900 * 2550 * 3800');
    expect(cards[0]).toContain('载重：31吨');
    expect(cards[1]).toContain('编辑');
    expect(cards[1]).not.toContain('认证未通过原因');
    expect(cards[2]).toContain('认证未通过原因：证件过期');
    expect(cards[3]).toContain('认证中');
    // The null length and the undefined height each become an empty text, and joining keeps both
    // separators: '' * 2550 * ''.
    expect(cards[3]).toContain('车身尺寸： * 2550 * ');
    expect(app.text()).not.toContain('照片模糊');
  });

  it('filters the next load by a keyword typed without the search action', async () => {
    answerList(page([]));
    const app = await open();
    await app.fill('请输入车牌号', '冀B');
    // Counted after typing, so the one additional request below belongs to the tab tap, which must
    // pick up the keyword still standing in the field.
    const before = app.sent('/vehicles/pagination').length;
    await app.tap('已认证');
    expect(app.sent('/vehicles/pagination')).toHaveLength(before + 1);
    expect(app.sent('/vehicles/pagination').at(-1)?.body).toMatchObject({ applyStatus: '2', vehicleNo: '冀B', pageNumber: 1 });
    await app.pullDown();
    expect(app.sent('/vehicles/pagination').at(-1)?.body).toMatchObject({ applyStatus: '2', vehicleNo: '冀B' });
    // Clearing the field has to reload by itself; the last request would otherwise still carry 冀B.
    await app.tapSelector('[aria-label="清除"]');
    expect(app.sent('/vehicles/pagination').at(-1)?.body).toMatchObject({ vehicleNo: '' });
  });

  it('reloads page 1 with the keyword on the keyboard’s search action', async () => {
    answerList(page([]));
    const app = await open();
    await app.fill('请输入车牌号', '冀B2');
    const before = app.sent('/vehicles/pagination').length;
    const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入车牌号"]')!;
    // The event bubbles so that a listener on an element around the input receives it too.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    await app.flush();
    expect(app.sent('/vehicles/pagination')).toHaveLength(before + 1);
    expect(app.sent('/vehicles/pagination').at(-1)?.body).toMatchObject({ applyStatus: '', vehicleNo: '冀B2', pageNumber: 1 });
  });

  it('shows only the last tab’s rows after two quick taps', async () => {
    let releaseFirst = () => {};
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    answerList(async (body) => {
      if (body.applyStatus === '2') {
        // The reply for '2' waits until the request for '1' has arrived and then 20 ms longer, so
        // the older request is answered last.
        await first;
        await new Promise((resolve) => setTimeout(resolve, 20));
        return page([vehicle(21, { applyStatus: 2 })]);
      }
      if (body.applyStatus === '1') {
        releaseFirst();
        return page([vehicle(31)]);
      }
      return page([]);
    });
    const app = await open();
    // Both clicks happen without an await between them. Waiting after the first could hang on its
    // reply, which is released by the second request.
    findByText('已认证')!.click();
    findByText('认证中')!.click();
    await app.flush();
    expect(app.text()).toContain('冀B00031');
    expect(app.text()).not.toContain('冀B00021');
  });

  it('shows the first open’s rows once, though its show and its ready both load', async () => {
    let calls = 0;
    answerList(async () => {
      calls += 1;
      // The first of the two opening loads is answered 20 ms late, after the second. Appending its
      // row would give two cards, and replacing the list would show 冀B00001 instead of 冀B00002.
      if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 20));
      return page(calls === 1 ? [vehicle(1)] : [vehicle(2)]);
    });
    const app = await open();
    await app.flush();
    expect(calls).toBe(2);
    expect(document.querySelectorAll('[data-role="vehicle"]')).toHaveLength(1);
    expect(app.text()).toContain('冀B00002');
  });

  it('opens step 1 for a new vehicle and for an edit, and reloads the same tab on return', async () => {
    // The slash in the vehicleUid checks that the id survives encoding in the address. The row's
    // own id is B5, so the query also shows which of the two is passed.
    answerList((body) => page(body.applyStatus === '3' ? [vehicle(5, { applyStatus: 3, vehicleUid: 'V/5' })] : []));
    const app = await open();
    await app.tap('认证未通过');
    await app.tap('编辑');
    expect(app.route).toBe(STEP_ONE);
    expect(app.query).toEqual({ nextPage: 'manage', id: 'V/5' });
    // A draft is stored while the list is covered, so the return can be seen to empty it.
    app.setStorage('vehicleInfo', '{"vehicleNo":"冀B1"}');
    const before = app.sent('/vehicles/pagination').length;
    navigateBack();
    await app.flush();
    expect(app.sent('/vehicles/pagination')).toHaveLength(before + 1);
    // The return keeps the tab with filter '3' but starts again from page 1.
    expect(app.sent('/vehicles/pagination').at(-1)?.body).toMatchObject({ applyStatus: '3', pageNumber: 1 });
    expect(app.storage('vehicleInfo')).toBe('');
    await app.tap('新增车辆');
    expect(app.route).toBe(STEP_ONE);
    // The exact comparison proves that a new vehicle is opened without an id.
    expect(app.query).toEqual({ nextPage: 'manage' });
  });

  describe('unbinding', () => {
    const openWithVehicle = async () => {
      // The id contains a slash while the vehicleUid is V1, so the request path shows both which
      // identifier is sent and that it is encoded, as B%2F1.
      answerList(page([vehicle(1, { id: 'B/1' })]));
      const app = await open();
      await app.tap('解绑');
      expect(app.screenText()).toContain('您确认解绑该车辆吗？');
      return app;
    };

    it('unbinds the row by its id, reloads page 1 and closes the dialog without a toast', async () => {
      server.use(http.post('*/kelvo/vehicles/editShowState/*', () => HttpResponse.json({ code: 200, data: null })));
      const app = await openWithVehicle();
      const before = app.sent('/vehicles/pagination').length;
      await app.tap('确认');
      expect(app.sent('/vehicles/editShowState/')[0].path).toBe('/kelvo/vehicles/editShowState/B%2F1');
      expect(app.sent('/vehicles/pagination')).toHaveLength(before + 1);
      expect(app.screenText()).not.toContain('您确认解绑该车辆吗？');
      expect(app.toasts).toEqual([]);
    });

    // A refusal shows the answer's own msg; a transport failure has no body to read and gets the
    // fixed text. The dialog stays open in both cases until it is cancelled.
    it.each([
      ['another code', () => HttpResponse.json({ code: 500, msg: '该车辆有未完成运单' }), '该车辆有未完成运单'],
      ['a transport failure', () => HttpResponse.error(), '解绑失败，请稍后再试'],
    ])('keeps the dialog open after %s', async (_name, answer, toast) => {
      server.use(http.post('*/kelvo/vehicles/editShowState/*', answer));
      const app = await openWithVehicle();
      await app.tap('确认');
      expect(app.lastToast).toBe(toast);
      expect(app.screenText()).toContain('您确认解绑该车辆吗？');
      await app.tap('取消');
      expect(app.screenText()).not.toContain('您确认解绑该车辆吗？');
    });
  });

  it('keeps the rows and shows msg when a page is refused', async () => {
    // Page 1 succeeds and page 2 is refused, so the ten rows must outlive the failed load.
    answerList((body) => (Number(body.pageNumber) === 1 ? page(rows(10)) : { code: 500, msg: '服务繁忙' }));
    const app = await open();
    await app.reachBottom();
    expect(app.lastToast).toBe('服务繁忙');
    expect(document.querySelectorAll('[data-role="vehicle"]')).toHaveLength(10);
  });
});
