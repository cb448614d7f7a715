/*
 * Drives the goods hall page in the app harness: its two lists, the actions on a card, and what a
 * scanned code leads to. Each test registers its answers, opens the page, then taps or scans and
 * compares requests, toasts, loaders and the route. The hall and subscribed lists have separate
 * addresses but share one body shape, so `answerLists` serves both and `bodies` reads them apart.
 * Scanner, permission, certificate and log fakes are renewed before every test, and the scanner
 * and permission fakes are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { navigateBack } from '@/runtime/navigation';
import { fakeScan } from '@/testing/fakeScan';
import { fakeClipboard } from '@/testing/fakeClipboard';
import { installFakePermission, removeFakePermission } from '@/testing/fakePermission';
import type { GoodsHallPageBody, GoodsHallRow } from '@/types/goods';

const HALL = 'pages/receivingOrders/receivingOrdersNew';
const CONFIRM = 'pages/receivingOrders/receivingOrderConfirm/receivingOrderConfirm';
const BIND = 'pages/user/bindCarrier/bindCarrier';
const DETAIL = 'pages/myOrder/orderDetail/orderDetail';
/**
 * Units are shown through this stored dictionary, so goods with unit "20" read 吨.
 */
const DICT = { quantityUnit: { 10: '件', 20: '吨', 30: '方', 40: '柜', 50: '车' } };

/**
 * The row's `id` (GS1) and `orderId` (8001) differ on purpose, so a test notices when one is sent
 * in place of the other.
 */
const goods = (n: number, fields: Partial<GoodsHallRow> = {}): GoodsHallRow => ({
  id: `GS${n}`, orderId: `${8000 + n}`, orderNo: `DD${n}`, orderType: 1, isBatchSupply: 1, goodsName: `货物${n}`, unit: '20',
  totalAmount: 30, remaindAmount: 12, freightUnitPrice: 85, expireTime: '2027-01-31 18:00:00', ...fields,
});

/**
 * "network" stands for a request that fails without any response, as opposed to an answer whose
 * code is a refusal.
 */
type Answer = object | 'network';
type List = 'hall' | 'favorites';

/** Answers both lists with `reply(list, body)`. */
function answerLists(reply: (list: List, body: GoodsHallPageBody) => Answer | Promise<Answer>) {
  // `reply` may return a promise, which lets a test hold one answer back while the page goes on.
  const handler = (list: List) => async ({ request }: { request: Request }) => {
    const answer = await reply(list, (await request.json()) as GoodsHallPageBody);
    return answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer);
  };
  server.use(http.post('*/kelvoorder/driverGoodsHallPage', handler('hall')), http.post('*/kelvoorder/getUserFavoritePage', handler('favorites')));
}

/**
 * `extra` lands beside `data` at the top level, where the page looks for `lastPage`.
 */
const page = (rows: GoodsHallRow[], extra: object = {}) => ({ code: 200, data: { rows, count: rows.length }, ...extra });

/**
 * The path is joined straight onto "kelvo", so a leading slash matters: "order/x" becomes
 * "/kelvoorder/x", but "/users/x" becomes "/kelvo/users/x".
 */
function answerPost(path: string, answer: Answer) {
  server.use(http.post(`*/kelvo${path}`, () => (answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer))));
}

/**
 * The pages a card or a scan can lead to are stubbed, so a jump can be checked by route and query
 * without running them. `storage` comes last and can replace the dictionary.
 */
const open = (storage: Record<string, unknown> = {}) =>
  startApp({ route: HALL, stubPages: [CONFIRM, BIND, DETAIL], storage: { _token: 't', qorm_driver_dict: DICT, ...storage } });

const bodies = (app: PageHarness, list: List) =>
  app.sent(list === 'hall' ? '/kelvoorder/driverGoodsHallPage' : '/kelvoorder/getUserFavoritePage').map((sent) => sent.body as GoodsHallPageBody);
const cards = () => [...document.querySelectorAll('.goods-card')];

beforeEach(() => {
  fakeScan.install();
  installFakePermission({ platform: 'android' });
  // `certInfo` is taken from `apply.status`, so this answer makes it 2 and not the outer 6.
  server.use(http.get('*/kelvo/users/driver_cert_info', () => HttpResponse.json({ code: 200, data: { status: 6, apply: { status: 2 } } })));
  // Scanned payloads are logged, so this gives that request an answer in every test.
  answerPost('log/interface/save', { code: 200 });
});
afterEach(() => {
  fakeScan.uninstall();
  removeFakePermission();
});

describe('the goods hall lists', () => {
  it('loads page 1 of the hall once and the summary on every show', async () => {
    answerLists(() => page([goods(1)]));
    const app = await open();
    expect(bodies(app, 'hall')).toEqual([{ pageNumber: 1, pageSize: 10, remark: '' }]);
    expect(app.loaders).toContain('请稍候...');
    expect(app.storage('certInfo')).toBe(2);
    // The newer handler takes precedence over the one from `beforeEach`. Without `apply` the
    // stored `certInfo` must become "" and not keep the earlier 2.
    server.use(http.get('*/kelvo/users/driver_cert_info', () => HttpResponse.json({ code: 200, data: { status: 6 } })));
    await app.tapSelector('.goods-card__button--orderRace');
    navigateBack();
    await app.flush();
    expect(app.sent('/users/driver_cert_info')).toHaveLength(2);
    expect(app.storage('certInfo')).toBe('');
    // Coming back refreshes the summary but not the list, so the cards already loaded stay as they
    // were.
    expect(bodies(app, 'hall')).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });

  // Page 1 has `lastPage` inside `data` and a single row, and neither ends the list. Page 2 has it
  // at the top level, so the next scroll sends nothing.
  it('ends only on the answer\'s own top-level lastPage, never on data.lastPage', async () => {
    answerLists((_list, { pageNumber }) =>
      pageNumber === 1 ? { code: 200, data: { rows: [goods(1)], count: 1, lastPage: true } } : page([goods(pageNumber)], { lastPage: pageNumber === 2 }),
    );
    const app = await open();
    expect(app.text()).not.toContain('没有更多数据了');
    await app.reachBottom();
    expect(app.text()).toContain('没有更多数据了');
    await app.reachBottom();
    expect(bodies(app, 'hall').map((body) => body.pageNumber)).toEqual([1, 2]);
    expect(cards()).toHaveLength(2);
  });

  // The search for DD2 is held open while the driver changes lists. Its answer then arrives for a
  // list no longer shown and must neither replace nor add to the subscribed card.
  it('drops the hall\'s late answer once the driver has switched to the subscribed list', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answerLists(async (list, { remark }) => {
      if (list === 'favorites') return page([goods(3, { goodsstatus: 1 })]);
      if (remark === '') return page([goods(1)]);
      await held;
      return page([goods(2)]);
    });
    const app = await open();
    await app.fill('请输入订单号/货源标识', 'DD2');
    // Plain clicks, not awaited taps, so the switch happens while the search is still unanswered.
    findByText('搜索')!.click();
    findByText('订阅货源')!.click();
    release();
    await app.flush();
    expect(bodies(app, 'hall').map((body) => body.remark)).toEqual(['', 'DD2']);
    expect(app.text()).toContain('货物3');
    expect(app.text()).not.toContain('货物2');
    expect(cards()).toHaveLength(1);
  });

  it('searches from page 1 and reloads with remark "" when the search is cleared', async () => {
    answerLists((_list, { pageNumber }) => page([goods(pageNumber)]));
    const app = await open();
    await app.reachBottom();
    await app.fill('请输入订单号/货源标识', 'DD7');
    await app.tap('搜索');
    await app.tapSelector('[aria-label="清除"]');
    // Page 2 is reached first, so a search that failed to go back to page 1 would show here.
    // Clearing sends a request by itself, without another tap on "搜索".
    expect(bodies(app, 'hall')).toEqual([
      { pageNumber: 1, pageSize: 10, remark: '' },
      { pageNumber: 2, pageSize: 10, remark: '' },
      { pageNumber: 1, pageSize: 10, remark: 'DD7' },
      { pageNumber: 1, pageSize: 10, remark: '' },
    ]);
    // Each load of page 1 replaces the list, so the cards of earlier loads do not pile up.
    expect(cards()).toHaveLength(1);
  });

  // All three cases look the same to the driver: the hall's card is gone, and there is no ending
  // text, no empty-list text and no toast, even when the refusal carries a message.
  it.each<[string, Answer]>([
    ['an empty subscribed list', page([], { lastPage: true })],
    ['a refused answer', { code: 500, msg: '服务繁忙', message: '服务繁忙' }],
    ['a transport failure', 'network'],
  ])('shows nothing at all after %s', async (_name, answer) => {
    answerLists((list) => (list === 'hall' ? page([goods(1)]) : answer));
    const app = await open();
    await app.tap('订阅货源');
    expect(bodies(app, 'favorites')).toEqual([{ pageNumber: 1, pageSize: 10, remark: '' }]);
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('.goods-hall__more')).toBeNull();
    expect(app.text()).not.toContain('暂无数据');
    expect(app.toasts).toEqual([]);
  });
});

describe('the goods card in the hall', () => {
  it('sends one subscription for two quick taps, then toasts and reloads the hall from page 1', async () => {
    answerLists(() => page([goods(1, { favorite: 0 })]));
    answerPost('order/addUserFavorite/8001', { code: 200 });
    const app = await open();
    // Both clicks land before anything is awaited, so the first request is still running at the
    // second click and has to block it.
    findByText('订阅')!.click();
    findByText('订阅')!.click();
    await app.flush();
    expect(app.sent('/kelvoorder/addUserFavorite/8001')).toHaveLength(1);
    expect(app.sent('/kelvoorder/addUserFavorite/8001')[0].method).toBe('POST');
    // The loader is shown with an empty title, so it is the recorded entry that proves it was
    // there.
    expect(app.loaders).toContain('');
    expect(app.isLoading).toBe(false);
    expect(app.toasts).toEqual(['订阅成功']);
    expect(bodies(app, 'hall').map((body) => body.pageNumber)).toEqual([1, 1]);
  });

  // The refusal's own message is not shown, whereas a failed request gives the general toast.
  it.each<[string, Answer, string[]]>([
    ['a refusal only closes the loader', { code: 500, message: '已订阅' }, []],
    ['a transport failure says so', 'network', ['操作失败']],
  ])('%s and frees the card', async (_name, answer, toasts) => {
    answerLists(() => page([goods(1, { favorite: 0 })]));
    answerPost('order/addUserFavorite/8001', answer);
    const app = await open();
    await app.tap('订阅');
    expect(app.isLoading).toBe(false);
    expect(app.toasts).toEqual(toasts);
    await app.tap('订阅');
    // The second request proves that the card is not left busy after a failure. The hall was asked
    // once, so a failed subscription does not reload it.
    expect(app.sent('/addUserFavorite/8001')).toHaveLength(2);
    expect(bodies(app, 'hall')).toHaveLength(1);
  });

  it('asks before cancelling a subscription and cancels only on "确认"', async () => {
    answerLists((list) => (list === 'favorites' ? page([goods(3, { goodsstatus: 1 })]) : page([])));
    answerPost('order/cancalUserFavorite/8003', { code: 200 });
    const app = await open();
    await app.tap('订阅货源');
    await app.tap('取消订阅');
    // The question must be on screen before anything is sent; "取消" closes it with no request, and
    // the same button can then be tapped again.
    expect(app.feedback).toContainEqual({ kind: 'modal', title: '取消订阅提示', content: '您确认取消该货源订阅' });
    await app.tap('取消');
    expect(app.sent('/cancalUserFavorite')).toHaveLength(0);
    await app.tap('取消订阅');
    await app.tap('确认');
    expect(app.sent('/kelvoorder/cancalUserFavorite/8003')).toHaveLength(1);
    expect(app.toasts).toEqual(['取消订阅成功']);
    // One request from opening the tab and one from the reload after the cancellation.
    expect(bodies(app, 'favorites')).toHaveLength(2);
  });

  // `goodsstatus` 0 marks the row as taken off the shelf, which replaces the grab button by "已下架".
  it('shows goods taken off the shelf without "抢单"', async () => {
    answerLists((list) => (list === 'favorites' ? page([goods(3, { goodsstatus: 0, orderType: 2 })]) : page([])));
    const app = await open();
    await app.tap('订阅货源');
    expect(app.text()).toContain('已下架');
    expect(findByText('抢单')).toBeNull();
  });

  it('opens the waybill detail in grab mode with the row\'s ids and closing time', async () => {
    answerLists(() => page([goods(1)]));
    const app = await open();
    await app.tapSelector('.goods-card__button--orderRace');
    expect(app.route).toBe(DETAIL);
    // The detail page's `id` is the order's id, while the row's own id travels as `waybillId`.
    expect(app.query).toMatchObject({ id: '8001', waybillId: 'GS1', type: 'qiangdan', expireTime: '2027-01-31 18:00:00' });
    // `date` is checked just for being a positive number, as its exact value is not fixed by the
    // test.
    expect(Number(app.query.date)).toBeGreaterThan(0);
  });

  it.each([
    ['copies the order number', false, '复制成功'],
    ['says when copying failed', true, '复制失败'],
  ])('%s', async (_name, fails, toast) => {
    fakeClipboard.install();
    // The failure is armed before the tap and leaves `writes` empty, so the toast is tied to a
    // copy that did not happen.
    if (fails) fakeClipboard.nextFailure();
    answerLists(() => page([goods(1)]));
    const app = await open();
    await app.tap('复制');
    expect(fakeClipboard.writes).toEqual(fails ? [] : ['DD1']);
    expect(app.toasts).toEqual([toast]);
    fakeClipboard.uninstall();
  });

  it('shows no amount and a bare "元/" without a stored dictionary', async () => {
    answerLists(() => page([goods(1)]));
    // This empty entry overrides the default dictionary. The unit text is then unknown: the price
    // keeps its bare slash, and the 12 left of 30 is not shown at all.
    const app = await open({ qorm_driver_dict: '' });
    expect(app.text()).toContain('85元/');
    expect(app.text()).not.toContain('12/30');
  });
});

describe('scanning in the goods hall', () => {
  // The lists stay empty here, so texts, toasts and routes come from the scan alone.
  beforeEach(() => answerLists(() => page([])));

  // Opens the hall with a stored user id and scans once. The scan result has to be queued before
  // the tap, since the tap is what reads it; null stands for a scan that gave no text.
  async function scan(text: string | object | null) {
    const app = await open({ userId: 'U1' });
    if (text === null) fakeScan.nextEmpty();
    else fakeScan.nextText(text);
    await app.tapSelector('.goods-hall__scan');
    return app;
  }

  const logs = (app: PageHarness) => app.sent('/kelvolog/interface/save').map((sent) => sent.body as Record<string, unknown>);

  // "null" and "5" parse as JSON yet are no objects, so they are dropped as silently as the plain
  // address. Empty text is the one case with a toast.
  it.each<[string, string | null]>([
    ['empty text', null],
    ['text that is no JSON', 'https://example.com/?a=1'],
    ['JSON null', 'null'],
    ['a JSON number', '5'],
  ])('%s opens no road and logs nothing', async (name, text) => {
    const app = await scan(text);
    expect(app.toasts).toEqual(name === 'empty text' ? ['暂无信息!'] : []);
    expect(logs(app)).toEqual([]);
    expect(app.route).toBe(HALL);
  });

  it('logs the scanned code whole', async () => {
    const code = { orderId: 8001, system: 'S' };
    const app = await scan(code);
    // The log's `type` is the code's own `system`, and the whole payload is sent as both request
    // and response.
    expect(logs(app)).toEqual([expect.objectContaining({ type: 'S', mode: 'https', name: '司机扫码结果', method: 'setScanQrCodeResult', request: code, response: code })]);
  });

  // The id is the order id, else the order number; a circuit code uses `circuitNo`. In the last
  // case the ampersand must stay inside `system`: unencoded, it would add an `appointPayee` of its
  // own.
  it.each<[string, object, Record<string, string>]>([
    ['an order code by id', { orderId: 8001, orderNo: 'DD1', system: 'S' }, { apiType: 'qiangdan', id: '8001', system: 'S', orderNo: 'DD1' }],
    ['an order code with only its number', { orderNo: 'DD1', system: 'S' }, { apiType: 'qiangdan', id: 'DD1', system: 'S', orderNo: 'DD1' }],
    ['a type that differs only in case', { QRCodeType: 'BindShipper', orderId: 8001 }, { apiType: 'qiangdan', id: '8001', system: '' }],
    ['a circuit code', { QRCodeType: 'circuitAcceptOrder', circuitNo: 'XL1', system: 'S' }, { apiType: 'circuit', id: 'XL1', system: 'S' }],
    ['a system holding query text', { orderId: 'A B', system: 'x&appointPayee=1' }, { apiType: 'qiangdan', id: 'A B', system: 'x&appointPayee=1' }],
  ])('opens the receiving-order confirmation for %s', async (_name, code, query) => {
    const app = await scan(code);
    expect(app.route).toBe(CONFIRM);
    expect(app.query).toEqual(query);
  });

  it('sends nothing for an order code whose id is "..", and the confirmation says it failed', async () => {
    // The confirmation page is not stubbed here, because its own check of the id is what the test
    // looks at.
    const app = await startApp({ route: HALL, stubPages: [BIND, DETAIL], storage: { _token: 't', qorm_driver_dict: DICT } });
    fakeScan.nextText({ orderId: '..' });
    await app.tapSelector('.goods-hall__scan');
    expect(app.route).toBe(CONFIRM);
    expect(app.sent('/circuitShipper')).toEqual([]);
    expect(app.toasts).toEqual(['操作失败']);
    expect(app.isLoading).toBe(false);
  });

  // Just 0 and 1 pass. Empty text and null need care because `Number` turns both into 0, which
  // would forward a choice the code did not contain.
  it.each<[unknown, string | undefined]>([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    [2, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('forwards appointPayee %j as %s', async (appointPayee, forwarded) => {
    const app = await scan({ orderId: 8001, system: 'S', appointPayee });
    expect(app.query.appointPayee).toBe(forwarded);
  });

  it('binds the shipper after the driver confirms and opens the binding list under the loader', async () => {
    answerPost('/users/bindShipperToDriver', { code: 200 });
    const app = await scan({ QRCodeType: 'bindShipper', ShipperUserId: 'S 1' });
    expect(app.feedback).toContainEqual({ kind: 'modal', title: '', content: '是否与该货主申请绑定？' });
    await app.tap('确定');
    const [sent] = app.sent('/users/bindShipperToDriver');
    // Both ids travel in the query, the blank in "S 1" as %20, and the driver's id is the stored
    // `userId`. The request has no body.
    expect(sent.path).toBe('/kelvo/users/bindShipperToDriver?shipperId=S%201&driverId=U1');
    expect(sent.body).toBeUndefined();
    expect(app.route).toBe(BIND);
    // The success text is a loader and not a toast, and it is still open once the binding list is
    // shown.
    expect(app.loaders.at(-1)).toBe('已经和货主申请绑定成功！！！');
    expect(app.isLoading).toBe(true);
  });

  // Unlike a refused subscription, a refused binding does show the server's message; in both cases
  // the driver stays in the hall.
  it.each([
    ['a refusal shows its message and stays', { code: 500, message: '货主不存在' }, '货主不存在'],
    ['a transport failure says so', 'network' as const, '操作失败'],
  ])('%s', async (_name, answer, toast) => {
    answerPost('/users/bindShipperToDriver', answer);
    const app = await scan({ QRCodeType: 'bindShipper', ShipperUserId: 'S1' });
    await app.tap('确定');
    expect(app.toasts).toEqual([toast]);
    expect(app.route).toBe(HALL);
  });

  it('sends nothing when the driver declines the binding', async () => {
    const app = await scan({ QRCodeType: 'bindShipper', ShipperUserId: 'S1' });
    await app.tap('取消');
    expect(app.sent('/users/bindShipperToDriver')).toHaveLength(0);
  });

  // `open` is used instead of `scan` because `scan` stores a user id. The request still goes out,
  // with `driverId` present but empty.
  it('sends an empty driverId before any page has stored the user id', async () => {
    answerPost('/users/bindShipperToDriver', { code: 200 });
    const app = await open();
    fakeScan.nextText({ QRCodeType: 'bindShipper', ShipperUserId: 'S1' });
    await app.tapSelector('.goods-hall__scan');
    await app.tap('确定');
    expect(app.sent('/users/bindShipperToDriver')[0].path).toBe('/kelvo/users/bindShipperToDriver?shipperId=S1&driverId=');
  });

  it('still opens the scanner when the camera is refused, beside the permission dialog', async () => {
    // Replaces the fake from `beforeEach` with one whose camera is refused for good; it must be in
    // place before the page opens.
    installFakePermission({ platform: 'android', states: { camera: 'deniedAlways' } });
    const app = await open();
    await app.tapSelector('.goods-hall__scan');
    expect(fakeScan.opened).toBe(1);
    // The kind is tested again inside `map` because the filter does not narrow the event type for
    // the title.
    expect(app.feedback.filter((event) => event.kind === 'modal').map((event) => event.kind === 'modal' && event.title)).toEqual(['拍照权限']);
  });

  it('does nothing when the driver cancels the scan', async () => {
    const app = await open();
    fakeScan.nextCancel();
    await app.tapSelector('.goods-hall__scan');
    // Cancelling differs from an empty scan, which gives the "暂无信息!" toast; here there is no
    // toast, no log entry and no jump.
    expect([app.toasts, logs(app), app.route]).toEqual([[], [], HALL]);
  });
});
