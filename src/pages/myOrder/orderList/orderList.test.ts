/*
 * Drives the waybill list page through the test harness with faked answers, from paging and tab
 * changes through acceptance with an amount to the buttons on the cards. A test registers its
 * answers first, because opening the page at once loads page one and the certification summary; it
 * then taps and reads back requests, toasts and routes. The setup before each test supplies a
 * default certification answer and clears the calls of the mocked position gate. Tests about
 * delays switch to fake timers before they open the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { navigateBack, navigateTo, topEntry } from '@/runtime/navigation';
import { fakeClipboard } from '@/testing/fakeClipboard';
import { waybill } from '@/testing/waybills';
import { installFakeLocSdk, restoreLocSdk } from '@/testing/fakeLocSdk';
import { resetLocationSdk } from '@/utils/waybill/locationSdk';
import { runPositionGate } from '@/utils/waybill/positionGate';
import type { WaybillRow, WaybillStatus } from '@/types/waybill';

// Vitest lifts this call above the imports, so the page and this file share one mocked function,
// also through the re-export in orderList.road.ts. The real position check does not run, and its
// calls can be compared.
vi.mock('@/utils/waybill/positionGate', () => ({ runPositionGate: vi.fn() }));

const LIST = 'pages/myOrder/orderList/orderList';
const DETAIL = 'pages/myOrder/orderDetail/orderDetail';
const REFUSE = 'pages/myOrder/refuseOrder/refuseOrder';
const FEES = 'pages/myOrder/expenseDetails/expenseDetails';
const EVALUATE = 'pages/myOrder/evaluate/evaluate';

/**
 * Number keys of an object become text, so a row's unit "20" finds 吨.
 */
const DICT = {
  quantityUnit: { 10: '件', 20: '吨', 30: '方', 40: '柜', 50: '车' },
  sysPayStatus: { 0: '未支付', 1: '部分支付', 2: '已支付' },
};

type ListBody = { pageNumber: number; pageSize: number; statuses: string[] };
type Answer = object | 'network';

/** Answers the list with `reply(body)`: an envelope, or "network" for a transport failure. */
function answerList(reply: (body: ListBody) => Answer | Promise<Answer>) {
  server.use(
    http.post('*/kelvo/driverDispatch/page', async ({ request }) => {
      // Awaiting the reply lets a test hold an answer back until it chooses to release it.
      const answer = await reply((await request.json()) as ListBody);
      // HttpResponse.error() fails the request with no response at all, which the page must treat
      // differently from a code 500 envelope delivered with HTTP 200.
      return answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
  );
}

/**
 * count is the total on the server, not the length of this page. Left out, it equals the rows
 * given and so marks the list as complete; page([waybill(1)], 11) says that ten more exist.
 */
const page = (rows: WaybillRow[], count = rows.length) => ({ code: 200, data: { rows, count } });

function answerCert(body: object = { code: 200, data: { status: 6, apply: { status: 2 } } }) {
  server.use(http.get('*/kelvo/users/driver_cert_info', () => HttpResponse.json(body)));
}

function answerPost(path: string, answer: Answer) {
  server.use(http.post(`*/kelvo${path}`, () => (answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer))));
}

/**
 * The list needs its answer before this runs. The pages a card leads to are stubbed, so a test can
 * check the route and the query without their requests.
 */
const open = (query?: Record<string, string>) =>
  startApp({ route: LIST, query, stubPages: [DETAIL, REFUSE, FEES, EVALUATE], storage: { _token: 't', qorm_driver_dict: DICT } });

/** Types into the amount field without leaving it, as a tap on "确定" straight after typing does. */
function typeAmount(value: string) {
  const field = document.querySelector<HTMLInputElement>('input[placeholder="请输入下单量"]')!;
  field.value = value;
  // No blur follows, and that is what lets "-5" reach the check behind "确定". With a blur,
  // amountAfterBlur would have emptied the field and the toast would be the one for a missing
  // amount.
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

const amountField = () => document.querySelector<HTMLInputElement>('input[placeholder="请输入下单量"]')!;
/**
 * The line with the payee stands for the whole dialog: when it cannot be found, the dialog counts
 * as closed.
 */
const isDialogShown = () => findByText(/^收款人：/) !== null;
/**
 * Gives undefined when the line is not drawn and an empty text when it is drawn without words, so
 * comparing with '' also proves that the line exists.
 */
const moreLine = () => document.querySelector('.order-list-page__more')?.textContent?.trim();
const cardCount = () => document.querySelectorAll('.order-card').length;

const listBodies = (app: PageHarness) => app.sent('/driverDispatch/page').map((request) => request.body as ListBody);

beforeEach(() => {
  // The gate test compares the whole list of calls, so calls left from an earlier test would break
  // it. mockClear drops the calls and keeps the mock in place.
  vi.mocked(runPositionGate).mockClear();
  answerCert();
});

describe('the waybill list pages by ten', () => {
  // Each row gives the answer, the text of the line under the cards and the toasts. A refused list
  // carries its text in msg, whereas the certification, settlement and acceptance refusals below
  // use message.
  it.each<[string, Answer, string, string[]]>([
    ['an empty first page shows no cards and "暂无数据"', page([]), '暂无数据', []],
    ['a first page that holds every row ends the list', page([waybill(1), waybill(2)]), '没有更多数据了', []],
    ['a first page short of the count leaves the line empty', page([waybill(1)], 11), '', []],
    ['a refused answer shows its msg', { code: 500, msg: '服务繁忙' }, '', ['服务繁忙']],
    ['a refused answer without msg shows the default', { code: 500 }, '', ['操作失败']],
    ['a transport failure shows nothing', 'network', '', []],
  ])('%s', async (_name, answer, line, toasts) => {
    answerList(() => answer);
    const app = await open();
    expect(listBodies(app)).toEqual([{ pageNumber: 1, pageSize: 10, statuses: ['CREATED', 'START', 'LOAD'] }]);
    expect(app.loaders).toContain('请稍候...');
    expect(moreLine()).toBe(line);
    // Skipped for an empty line, because any text contains the empty one and the check would prove
    // nothing.
    if (line) expect(app.text()).toContain(line);
    expect(app.toasts).toEqual(toasts);
  });

  it('asks for the next page at the bottom, also once the list is complete', async () => {
    // The pages hold one row each although ten are asked for, so the end of the list follows from
    // the rows shown reaching the count of 2, not from a short page.
    answerList(({ pageNumber }) => (pageNumber === 1 ? page([waybill(1)], 2) : pageNumber === 2 ? page([waybill(2)], 2) : page([], 2)));
    const app = await open();
    expect(app.text()).not.toContain('没有更多数据了');
    await app.reachBottom();
    expect(app.text()).toContain('货物2');
    expect(app.text()).toContain('没有更多数据了');
    await app.reachBottom();
    // Page 3 is requested even though the list was complete; its empty answer must neither remove
    // the two cards nor change the closing line.
    expect(listBodies(app).map((body) => body.pageNumber)).toEqual([1, 2, 3]);
    expect(app.text()).toContain('没有更多数据了');
    expect(cardCount()).toBe(2);
  });

  it('keeps the rows shown when a later page is refused', async () => {
    answerList(({ pageNumber }) => (pageNumber === 1 ? page([waybill(1)], 5) : { code: 500, msg: '服务繁忙' }));
    const app = await open();
    await app.reachBottom();
    expect(app.lastToast).toBe('服务繁忙');
    expect(app.text()).toContain('货物1');
  });

  it('opens on the first tab whatever TabCur the address names', async () => {
    answerList(() => page([]));
    const app = await open({ TabCur: '2' });
    expect(listBodies(app)[0].statuses).toEqual(['CREATED', 'START', 'LOAD']);
    expect(findByText('进行中')!.className).toContain('current');
    expect(findByText('全部')!.className).not.toContain('current');
  });

  it('empties the list at once on a tab change and drops the answer of a load it replaced', async () => {
    // The executor of a Promise runs at once and replaces this placeholder, so release is the real
    // resolver by the time it is called. The placeholder is there because TypeScript cannot see
    // that.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answerList(async ({ statuses }) => {
      if (statuses.length === 0) return page([waybill(3)]);
      if (statuses.includes('SIGN')) {
        await held;
        return page([waybill(2)]);
      }
      return page([waybill(1)]);
    });
    const app = await open();
    expect(app.text()).toContain('货物1');
    // A plain click and one tick let Vue redraw while the answer for this tab is still held, which
    // shows that the old rows go before the new ones come.
    findByText('已完成')!.click();
    await nextTick();
    expect(app.text()).not.toContain('货物1');
    expect(moreLine()).toBe('');
    findByText('全部')!.click();
    // Released after the third tab was chosen, the answer with 货物2 belongs to a load that has been
    // replaced. The page must drop it and show just 货物3.
    release();
    await app.flush();
    expect(listBodies(app).map((body) => body.statuses)).toEqual([['CREATED', 'START', 'LOAD'], ['UNLOAD', 'SIGN'], []]);
    expect(app.text()).toContain('货物3');
    expect(app.text()).not.toContain('货物2');
    expect(cardCount()).toBe(1);
  });

  it('reloads the first page on a pull-down and ends the pull-down without waiting', async () => {
    let calls = 0;
    // Numbering the rows by call tells the loads apart: 货物1 on opening, 货物2 from the bottom, 货物3
    // after the pull-down. The count of 5 keeps the list incomplete.
    answerList(() => page([waybill(++calls)], 5));
    const app = await open();
    await app.reachBottom();
    // Not awaited here, so the state in the middle of the reload can be read: the request is
    // running while the pull-down indicator has already ended.
    const pulled = app.pullDown();
    // The frame has handed the pull over; the first page is still on its way.
    await nextTick();
    expect(app.isLoading).toBe(true);
    expect(topEntry()!.ui.refreshing).toBe(false);
    await pulled;
    expect(listBodies(app).map((body) => body.pageNumber)).toEqual([1, 2, 1]);
    expect(app.text()).toContain('货物3');
    expect(app.text()).not.toContain('货物1');
  });

  it('reloads the current tab on every show', async () => {
    answerList(() => page([]));
    const app = await open();
    await app.tap('已完成');
    await navigateTo({ url: `/${DETAIL}` });
    navigateBack();
    await app.flush();
    // The three loads are the opening, the tap on "已完成" and the return from the detail, which
    // keeps the chosen tab.
    expect(listBodies(app).map((body) => body.statuses)).toEqual([['CREATED', 'START', 'LOAD'], ['UNLOAD', 'SIGN'], ['UNLOAD', 'SIGN']]);
    // The summary is fetched on opening and on return, but not on the tab change in between.
    expect(app.sent('/driver_cert_info')).toHaveLength(2);
  });
});

describe('the certification summary on the waybill list', () => {
  it('stores the applicant state and hands the summary to the notice', async () => {
    answerList(() => page([]));
    answerCert({ code: 200, data: { status: 8, apply: { status: 3, failInfo: '照片模糊' }, certificationFailCount: 0, certificationFailList: [] } });
    const app = await open();
    // What is stored is the status inside apply, 3, and not the outer status, 8.
    expect(app.storage('certInfo')).toBe(3);
    expect(app.screenText()).toContain('司机认证未通过');
    expect(app.screenText()).toContain('照片模糊');
  });

  it('shows the message of a refused answer and stores nothing', async () => {
    answerList(() => page([]));
    answerCert({ code: 500, message: '认证信息获取失败' });
    const app = await open();
    expect(app.lastToast).toBe('认证信息获取失败');
    expect(app.storage('certInfo')).toBe('');
  });
});

describe('acceptance with an amount', () => {
  async function openWith(row: WaybillRow) {
    answerList(() => page([row]));
    return open();
  }

  it('opens the amount dialog at once when the settlement limit passes', async () => {
    // The clock stands still and is not moved in this test, so a dialog that appears cannot have
    // waited for a timer.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerPost('/users/settleLimit', { code: 200 });
    const app = await openWith(waybill(1, { payeeName: '李四', payeeMobile: '13900139000' }));
    await app.tap('接受');
    expect(app.sent('/users/settleLimit')[0].body).toEqual({ dispatchId: 7001 });
    expect(app.loaders).toContain('请稍候...');
    expect(app.screenText()).toContain('收款人： 李四');
    expect(app.screenText()).toContain('手机号： 13900139000');
    expect(app.screenText()).toContain('下单量(吨)：');
    expect(amountField().value).toBe('32');
  });

  it('shows a refusal of the settlement limit and opens the dialog 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerPost('/users/settleLimit', { code: 1001, message: '结算额度不足' });
    const app = await openWith(waybill(1));
    await app.tap('接受');
    expect(app.lastToast).toBe('结算额度不足');
    // Stopping one millisecond short and then adding the last one pins the delay to 2000 ms. The
    // refusal postpones the dialog but does not end the acceptance.
    await app.advance(1999);
    expect(isDialogShown()).toBe(false);
    await app.advance(1);
    expect(app.screenText()).toContain('收款人：');
  });

  it('ends the acceptance when the settlement check fails in transport', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerPost('/users/settleLimit', 'network');
    const app = await openWith(waybill(1));
    await app.tap('接受');
    expect(app.lastToast).toBe('操作失败');
    // Goes past the 2000 ms of the refusal case, so a dialog that was merely delayed would be
    // caught.
    await app.advance(3000);
    expect(isDialogShown()).toBe(false);
  });

  // With a null error the last column is the amount expected in the request; otherwise no request
  // may go out. The row without unit passes 500 because the limit looks at the unit itself, while
  // the label falls back to tons.
  it.each<[string, Partial<WaybillRow>, string, string | null, unknown]>([
    ['tons: 199 is accepted', { unit: '20' }, '199', null, '199'],
    ['tons: 199.01 is refused', { unit: '20' }, '199.01', '调度量不能大于199！', undefined],
    ['pieces have no upper limit', { unit: '10' }, '100000', null, '100000'],
    ['a row without unit reads tons but has no limit', { unit: undefined }, '500', null, '500'],
    ['the text is sent as entered', { unit: '30' }, '2.50', null, '2.50'],
    ['0 counts as empty', { unit: '20' }, '0', '请输入调度量', undefined],
    ['an empty field is refused', { unit: '20' }, '', '请输入调度量', undefined],
    ['a negative amount is refused before the field is left', { unit: '20' }, '-5', '调度量不能小于0！', undefined],
  ])('checks the amount: %s', async (_name, fields, amount, error, sent) => {
    answerPost('/users/settleLimit', { code: 200 });
    // The acceptance is refused on purpose: these rows are about the amount sent, and a refusal
    // does not reload the list.
    answerPost('/driverDispatch/alterAmountAndAcceptOrder/:id', { code: 500, message: '不接了' });
    const app = await openWith(waybill(1, fields));
    await app.tap('接受');
    typeAmount(amount);
    await app.tap('确定');
    const requests = app.sent('/alterAmountAndAcceptOrder');
    if (error) {
      expect(app.lastToast).toBe(error);
      expect(requests).toHaveLength(0);
      // A failed check leaves the dialog open, so the driver can correct the amount; a refusal by
      // the server closes it.
      expect(isDialogShown()).toBe(true);
    } else {
      expect(requests.map((request) => request.body)).toEqual([{ amount: sent }]);
      expect(requests[0].path).toBe('/kelvo/driverDispatch/alterAmountAndAcceptOrder/7001');
    }
  });

  it('shows the label of the row’s unit and a row without unit as tons', async () => {
    answerPost('/users/settleLimit', { code: 200 });
    const app = await openWith(waybill(1, { unit: undefined }));
    await app.tap('接受');
    expect(app.screenText()).toContain('下单量(吨)：');
  });

  it('empties 0 or less when the field is left, then asks for an amount', async () => {
    answerPost('/users/settleLimit', { code: 200 });
    const app = await openWith(waybill(1));
    await app.tap('接受');
    // fill also leaves the field, unlike typeAmount, so the blur rule turns "0" into an empty text
    // before "确定" is tapped.
    await app.fill('请输入下单量', '0');
    expect(amountField().value).toBe('');
    await app.tap('确定');
    expect(app.lastToast).toBe('请输入调度量');
  });

  it('locks the field of a whole truck and sends the planned amount as the row gave it', async () => {
    answerPost('/users/settleLimit', { code: 200 });
    answerPost('/driverDispatch/alterAmountAndAcceptOrder/:id', { code: 200 });
    const app = await openWith(waybill(12, { unit: '50', planAmount: 1 }));
    await app.tap('接受');
    expect(app.screenText()).toContain('下单量(车)：');
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入下单量"]')!.readOnly).toBe(true);
    await app.tap('确定');
    // The amount is the number 1 from the row, not the text "1" that the field shows, because a
    // locked amount bypasses the text.
    expect(app.sent('/alterAmountAndAcceptOrder')[0].body).toEqual({ amount: 1 });
  });

  it('closes the dialog and reloads the tab once accepted', async () => {
    answerPost('/users/settleLimit', { code: 200 });
    answerPost('/driverDispatch/alterAmountAndAcceptOrder/:id', { code: 200 });
    const app = await openWith(waybill(1));
    await app.tap('接受');
    await app.tap('确定');
    expect(isDialogShown()).toBe(false);
    // Page one is loaded twice, once on opening and once after the acceptance.
    expect(listBodies(app).map((body) => body.pageNumber)).toEqual([1, 1]);
    expect(app.toasts).toEqual([]);
  });

  it('closes the dialog with the message of a refused acceptance, does not reload, and lets the driver try again', async () => {
    answerPost('/users/settleLimit', { code: 200 });
    answerPost('/driverDispatch/alterAmountAndAcceptOrder/:id', { code: 500, message: '运单已被取消' });
    const app = await openWith(waybill(1));
    await app.tap('接受');
    await app.tap('确定');
    expect(isDialogShown()).toBe(false);
    expect(app.lastToast).toBe('运单已被取消');
    // One load means that the list was not fetched again after the refusal.
    expect(listBodies(app)).toHaveLength(1);
    await app.tap('接受');
    await app.tap('确定');
    // The second request proves that the guard against double taps is lifted once a refusal has
    // come back.
    expect(app.sent('/alterAmountAndAcceptOrder')).toHaveLength(2);
  });

  it('keeps the dialog after a transport failure, sends once per tap burst and lets the driver try again', async () => {
    answerPost('/users/settleLimit', { code: 200 });
    answerPost('/driverDispatch/alterAmountAndAcceptOrder/:id', 'network');
    const app = await openWith(waybill(1));
    await app.tap('接受');
    // Two direct clicks with no wait between them, so the second lands while the first request is
    // still running. Waiting in between would let that request end and permit a second one.
    findByText('确定')!.click();
    findByText('确定')!.click();
    await app.flush();
    expect(app.sent('/alterAmountAndAcceptOrder')).toHaveLength(1);
    expect(isDialogShown()).toBe(true);
    // A transport failure is silent here, unlike the one of the settlement check, which shows
    // "操作失败".
    expect(app.toasts).toEqual([]);
    await app.tap('确定');
    expect(app.sent('/alterAmountAndAcceptOrder')).toHaveLength(2);
  });

  it('closes the dialog without a request on "取消" and on the close icon', async () => {
    answerPost('/users/settleLimit', { code: 200 });
    const app = await openWith(waybill(1));
    await app.tap('接受');
    await app.tap('取消');
    expect(isDialogShown()).toBe(false);
    await app.tap('接受');
    await app.tapSelector('.amount-dialog__close');
    expect(isDialogShown()).toBe(false);
    expect(app.sent('/alterAmountAndAcceptOrder')).toHaveLength(0);
  });
});

describe('the cards on the waybill list', () => {
  // dispatch is JSON text and is compared as text, so the order of its keys counts. A new
  // evaluation is addressed by dispatchId, an existing one by evaluateId with the status
  // orderEdit.
  it.each<[string, Partial<WaybillRow>, string, string, Record<string, string>]>([
    ['the card body opens the detail to read', { status: 'START' }, '货物1', DETAIL, { id: '7001', waybillId: 'W1' }],
    ['"编辑" opens the detail to correct', { status: 'UNLOAD' }, '编辑', DETAIL, { id: '7001', waybillId: 'W1', type: 'edit' }],
    ['"拒绝" opens the refusal', { status: 'CREATED' }, '拒绝', REFUSE, { dispatch: '{"dispatchId":7001,"dispatchNo":"YD1"}' }],
    ['"账单明细" opens the fees', { status: 'SIGN' }, '账单明细', FEES, { id: 'YD1' }],
    ['"评价" opens the evaluation', { status: 'SIGN', evaluateStatus: 1 }, '评价', EVALUATE, { dispatch: '{"dispatchId":7001,"dispatchNo":"YD1"}' }],
    ['"查看评价" opens the evaluation read', { status: 'SIGN', evaluateStatus: 2 }, '查看评价', EVALUATE, { dispatch: '{"evaluateId":"O1","dispatchNo":"YD1","status":"orderEdit"}' }],
  ])('%s', async (_name, fields, text, route, query) => {
    answerList(() => page([waybill(1, fields)]));
    const app = await open();
    await app.tap(text);
    expect(app.route).toBe(route);
    expect(app.query).toEqual(query);
  });

  it.each<[string, WaybillStatus, string]>([
    ['确认装车', 'START', 'load'],
    ['确认卸货', 'LOAD', 'unload'],
  ])('"%s" runs the position gate', async (text, status, kind) => {
    const row = waybill(1, { status });
    answerList(() => page([row]));
    const app = await open();
    await app.tap(text);
    // Comparing the whole list proves one single call, with the card's row and the kind that
    // matches its button.
    expect(vi.mocked(runPositionGate).mock.calls).toEqual([[row, kind]]);
  });

  it('opens the audit dialog with the platform’s reason and leads to the correction from it', async () => {
    // The audit button needs the number 0 in platformCheckStatus; with the text "0" it does not
    // appear.
    answerList(() => page([waybill(1, { status: 'UNLOAD', platformCheckStatus: 0, platformRefuse: '装车单据不清晰' })]));
    const app = await open();
    await app.tap('审核异常');
    expect(app.screenText()).toContain('装车单据不清晰');
    // Dismissing the dialog must leave the list in place, so the same card can open it again for
    // the second way out.
    await app.tap('暂不处理');
    expect(app.screenText()).not.toContain('装车单据不清晰');
    expect(app.route).toBe(LIST);
    await app.tap('审核异常');
    await app.tap('处理异常');
    expect(app.route).toBe(DETAIL);
    expect(app.query).toEqual({ id: '7001', waybillId: 'W1', type: 'edit' });
  });

  it('shows the review chip of a text "0" but no audit button', async () => {
    // The chip treats "0" like 0, but the button does not, so turning the status into a number for
    // both would change what the card offers.
    answerList(() => page([waybill(1, { status: 'UNLOAD', platformCheckStatus: '0' })]));
    const app = await open();
    expect(app.text()).toContain('不通过');
    expect(app.text()).not.toContain('审核异常');
  });

  it('draws the status, review and pay chips with their labels', async () => {
    answerList(() => page([waybill(1, { status: 'SIGN', platformCheckStatus: 1, payStatus: 1 }), waybill(2, { status: 'TRANSPORT', payStatus: 2 })]));
    const app = await open();
    expect(app.text()).toContain('已签收');
    expect(app.text()).toContain('已通过');
    expect(app.text()).toContain('部分支付');
    expect(app.text()).toContain('已支付');
  });

  describe('copying the waybill number', () => {
    // void discards what install returns, because Vitest would run a function returned from
    // beforeEach as a cleanup.
    beforeEach(() => void fakeClipboard.install());
    afterEach(() => fakeClipboard.uninstall());

    it('copies the number and says so, without opening the detail', async () => {
      answerList(() => page([waybill(1)]));
      const app = await open();
      await app.tap('复制');
      expect(fakeClipboard.text).toBe('YD1');
      expect(app.lastToast).toBe('复制成功');
      // A tap on the card body opens the detail, so the tap on "复制" must not reach the card.
      expect(app.route).toBe(LIST);
    });

    it('says when copying failed', async () => {
      // Set before the tap, since it decides how the next copy ends.
      fakeClipboard.nextFailure();
      answerList(() => page([waybill(1)]));
      const app = await open();
      await app.tap('复制');
      expect(app.lastToast).toBe('复制失败');
    });
  });
});

describe('the rest of the waybill list', () => {
  // Removes the fake SDK and resets the module's state, which would otherwise outlast the test
  // that installed it.
  afterEach(() => {
    restoreLocSdk();
    resetLocationSdk();
  });

  it('runs the location plugin’s permission check once, after the first render', async () => {
    const sdk = installFakeLocSdk();
    // Starts the SDK module afresh, so what earlier tests left in it cannot decide the number of
    // checks counted below.
    resetLocationSdk();
    answerList(() => page([]));
    const app = await open();
    expect(sdk.callsOf('checkLocationPermission')).toHaveLength(1);
    await navigateTo({ url: `/${DETAIL}` });
    navigateBack();
    await app.flush();
    // Coming back reloads the list but does not repeat the permission check, so the check cannot
    // simply hang on the page being shown.
    expect(sdk.callsOf('checkLocationPermission')).toHaveLength(1);
  });

  it('draws its own header and the tab bar with "运单" current', async () => {
    answerList(() => page([]));
    const app = await open();
    expect(app.text()).toContain('我的运单');
    await app.tap('运单');
    expect(app.routes).toEqual([LIST]);
    // Tapping the tab that is already current neither adds a route nor loads the list again.
    expect(listBodies(app)).toHaveLength(1);
  });

  it('opens the customer-service sheet from the floating button and closes it', async () => {
    answerList(() => page([]));
    const app = await open();
    await app.tap('客服电话');
    expect(findByText(/^呼叫客服：/)).not.toBeNull();
    await app.tap('取消');
    expect(findByText(/^呼叫客服：/)).toBeNull();
  });
});
