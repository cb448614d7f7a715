/*
 * Opens the old goods hall in the app harness and checks its requests, list endings, subscription
 * groups, card jump and notices. Each test sets its answers and storage first, then opens the
 * page, since loading starts at once; it acts through taps and scrolls and compares the recorded
 * requests or the screen. Timers are faked for every test, so notices appear after `app.advance`.
 * The location and permission fakes are put in before each test and taken out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import { fakeLocation } from '@/testing/fakeLocation';
import { installFakePermission, removeFakePermission } from '@/testing/fakePermission';
import type { PageHarness } from '@/testing/harness';
import type { ReceivingSearchBody } from '@/types/goodsSource';
import { weightBounds } from './receivingOrders.logic';
import { subscribeCount } from '@/components/goods/subscribeCollapseItem';
import { answerPost, answerShow, goodsPage, openOldHall, OLD_HALL } from '@/testing/oldHall';

/**
 * The path, not the constant's name, is what the "抢单" tap on a row of type 2 is checked against.
 */
const GRAB_FORM = 'pages/receivingOrders/biddingOrder/biddingOrder';
const QUOTE_FORM = 'pages/receivingOrders/grabbingOrder/grabbingOrder';
/**
 * Stored as the driver dictionary. The filter drawer shows the texts, while a search sends the
 * key, as "7" for 12.5米; a weight range is sent as bounds read from its text.
 */
const DICT = {
  weightRange: { 1: '10-20', 2: '30吨以上' },
  vehicleType: { H11: '重型普通货车' },
  vehicleLength: { 7: '12.5米' },
  goodsClass: { 4: '钢材' },
};
/**
 * `fields` is spread last, so a test can override any default of the row.
 */
const row = (n: number, fields: object = {}) => ({ id: `G${n}`, type: 2, status: 0, amount: 30, surplusAmount: 30, isMultiTransport: 'n', unit: '20', goodsItemName: `货${n}`, ...fields });
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Every goods request so far in the order sent, so the length counts loads and `at(-1)` is the
 * newest.
 */
const bodies = (app: PageHarness) => app.sent('/kelvo/goods/page').map((sent) => sent.body as Partial<ReceivingSearchBody>);
/**
 * An absent element and an empty one both read as "", so this cannot tell them apart.
 */
const moreText = () => document.querySelector('.old-hall__more')?.textContent?.trim() ?? '';
/** Opens the grab form and comes back, so that the hall is shown again. */
async function showAgain(app: PageHarness) {
  await navigateTo({ url: `/${GRAB_FORM}` });
  navigateBack();
  await app.flush();
}
/**
 * `storage` is spread after the dictionary, so a test can replace it by passing the same key.
 */
const open = (storage: Record<string, unknown> = {}) => openOldHall({ stubPages: [GRAB_FORM, QUOTE_FORM], storage: { qorm_driver_dict: DICT, ...storage } });

beforeEach(() => {
  // Just the timeout and interval functions are faked; promises and `nextTick` keep running by
  // themselves, which the mocked answers depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The position stays unanswered by default, so a test that needs a place has to set one itself.
  fakeLocation.install().setNever();
  installFakePermission({ platform: 'android' });
  answerShow();
});
afterEach(() => {
  fakeLocation.uninstall();
  removeFakePermission();
  vi.useRealTimers();
});

describe('the goods request', () => {
  it('sends only paging, sort and status while the search is off', async () => {
    const app = await open();
    // `toEqual` would fail on any extra filter key with a value, even an empty text, so this pins
    // the short body. `isAsc` 0 is the first sort choice, "倒序".
    expect(bodies(app)).toEqual([{ pageNumber: 1, pageSize: 10, isAsc: 0, status: '0' }]);
    expect(app.sent('/goods/subscriberList')[0].body).toEqual({ pageNumber: 1, pageSize: 10, status: '0' });
  });

  it('sends every filter once searched, "" for the unchosen columns, and an empty search after "重置"', async () => {
    const app = await open();
    await app.tap('筛选');
    await app.tap('30吨以上');
    await app.tap('12.5米');
    await app.fill('请输入货物名称', '钢');
    await app.tap('提货地');
    await app.tap('确认');
    expect(app.text()).toContain('北京市-市辖区');
    await app.tap('确定');
    // "30吨以上" has a lower bound alone, hence start "30" and end "". The region picker was
    // confirmed untouched, which chooses its first province and city and leaves the county empty.
    expect(bodies(app).at(-1)).toEqual({
      pageNumber: 1, pageSize: 10, isAsc: 0, status: '0', flag: 1, vehicleTypes: [], vehicleLengths: ['7'], goodsItemClass: [],
      weightStart: '30', weightEnd: '', goodsName: '钢', originProvinceId: '110000', originCityId: '110100', originCountyId: '',
      destProvinceId: '', destCityId: '', destCountyId: '',
    });
    await app.tap('筛选');
    await app.tap('重置');
    await app.tap('确定');
    // After a reset the request is still a search: `flag` stays 1 and the filters are sent empty,
    // unlike the short body of a page that was not searched.
    expect(bodies(app).at(-1)).toEqual({
      pageNumber: 1, pageSize: 10, isAsc: 0, status: '0', flag: 1, vehicleTypes: [], vehicleLengths: [], goodsItemClass: [],
      weightStart: '', weightEnd: '', goodsName: '', originProvinceId: '', originCityId: '', originCountyId: '', destProvinceId: '', destCityId: '', destCountyId: '',
    });
  });

  it.each([
    ['10-20', { weightStart: '10', weightEnd: '20' }],
    ['30吨以上', { weightStart: '30', weightEnd: '' }],
  ])('reads the weight label %s', (label, bounds) => {
    expect(weightBounds(label)).toEqual(bounds);
  });

  it('sorts by the chosen order from page 1', async () => {
    const app = await open();
    await app.tap('倒序');
    await app.tap('正序');
    expect(bodies(app).at(-1)).toMatchObject({ pageNumber: 1, isAsc: 1 });
  });
});

describe('the goods list', () => {
  // `pages` holds the answers by page number. Ten rows fill a page, so no ending text is due yet;
  // three rows fall short and end the list at once. An empty answer reads differently on page 1
  // than on a later page.
  it.each([
    ['an empty first page', [[]], '暂无数据'],
    ['an empty later page', [rows(10), []], '没有更多数据了'],
    ['a short page', [rows(3)], '没有更多数据了'],
    ['a full page', [rows(10)], ''],
  ])('ends %s with its text', async (_name, pages, text) => {
    // Page numbers start at 1, hence the - 1; a page beyond the prepared ones is answered empty.
    answerPost('/goods/page', (body) => goodsPage(pages[(body as { pageNumber: number }).pageNumber - 1] ?? []));
    const app = await open();
    if (pages.length > 1) await app.reachBottom();
    expect(moreText()).toBe(text);
  });

  it('asks for no next page after lastPage, nor on the subscriptions tab', async () => {
    answerPost('/goods/page', goodsPage(rows(10), true));
    const app = await open();
    await app.reachBottom();
    // The page was full, so it is the `lastPage` mark that keeps the scroll from asking for page
    // 2.
    expect(bodies(app)).toHaveLength(1);
    // The new answer is no longer the last page. That leaves the subscriptions tab as the reason
    // why the second scroll asks for nothing, and both recorded requests are for page 1.
    answerPost('/goods/page', goodsPage(rows(10)));
    await app.pullDown();
    await app.tap('订阅货源');
    await app.reachBottom();
    expect(bodies(app).map((body) => body.pageNumber)).toEqual([1, 1]);
  });

  // Three loads run in turn: the opening one, one on coming back, whose answer with 货1 is held,
  // and the pull-down's with 货2. The held answer is let go after the pull has started, so it
  // belongs to a replaced load and must not reach the list.
  it('drops an answer to a load a pull-down has replaced', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const answers: (() => Promise<object>)[] = [
      async () => goodsPage([]),
      async () => {
        await held;
        return goodsPage([row(1)]);
      },
      async () => goodsPage([row(2)]),
    ];
    answerPost('/goods/page', () => (answers.shift() ?? (async () => goodsPage([])))());
    const app = await open();
    // Done by hand and not through `showAgain`, whose flush would come before the pull-down.
    await navigateTo({ url: `/${GRAB_FORM}` });
    navigateBack();
    await nextTick();
    const pulled = app.pullDown();
    // The frame has handed the pull over; only now does the earlier answer arrive.
    await nextTick();
    release();
    await pulled;
    expect(bodies(app)).toHaveLength(3);
    expect(app.text()).toContain('货2');
    expect(app.text()).not.toContain('货1');
  });
});

describe('the subscription groups', () => {
  it.each([[99, '99'], [100, '99+']])('counts %s as "订阅%s"', (count, text) => {
    expect(subscribeCount(count)).toBe(text);
  });

  it('titles each group by its places and opens its goods list', async () => {
    answerPost('/goods/subscriberList', { code: 200, data: [{ originCityName: '唐山市', originCountyName: '路北区', destCityName: '天津市', count: 100, originCityId: '130200', destCityId: '120100', result: [row(1)] }] });
    const app = await openOldHall({ stubPages: ['pages/receivingOrders/goodSourceList/index'] });
    await app.tap('订阅货源');
    // The group has no `destCountyName`, so nothing follows the destination city. Its count of 100
    // passes 99 and shows as "99+".
    expect(app.text()).toContain('唐山市路北区-天津市');
    expect(app.text()).toContain('订阅99+');
    await app.tap('唐山市路北区-天津市');
    await app.tap('查看更多 >');
    expect(app.route).toBe('pages/receivingOrders/goodSourceList/index');
    expect(app.query).toEqual({ originCityId: '130200', destCityId: '120100' });
  });
});

describe('the card jump', () => {
  // `asks` tells whether a confirmation must come between the tap and the jump. With "Y" the page
  // has to stay on the hall until it is confirmed; a refused switch request leaves it there for
  // good.
  it.each([
    ['"Y", after "接受" is confirmed', { code: 200, data: 'Y' }, true, GRAB_FORM],
    ['not "Y", at once', { code: 200, data: 'N' }, false, GRAB_FORM],
    ['refused, nowhere', { code: 500, message: 'x' }, false, OLD_HALL],
  ])('with the switch %s', async (_name, answer, asks, route) => {
    answerPost('/goods/page', goodsPage([row(1)]));
    answerPost('/contractController/getOneSingleSignSwitch', answer);
    const app = await open({ certInfo: 2 });
    await app.tap('抢单');
    if (asks) {
      expect(app.route).toBe(OLD_HALL);
      expect(app.screenText()).toContain('确认接受该订单吗?');
      await app.tapSelector('.prompt-message__button--confirm');
    }
    expect(app.route).toBe(route);
    // Query values arrive as text, so the row's numeric 30 is compared as "30".
    if (route === GRAB_FORM) expect(app.query).toMatchObject({ id: 'G1', isMultiTransport: 'n', surplusAmount: '30', unit: '20', amount: '30' });
  });
});

describe('the notices', () => {
  it('offers a forced update only "立即更新", and "N" a "关闭" that stores null', async () => {
    const offer = (mark: string) => JSON.stringify({ forceUpdateMark: mark, remark: '新版本', url: 'https://example.com/app.apk' });
    let app = await open({ lastversionData: offer('Y') });
    // The notice comes up on a timer, so the faked clock has to move before the screen is read.
    await app.advance(1000);
    expect(app.screenText()).toContain('立即更新');
    expect(app.screenText()).not.toContain('关闭');
    app = await open({ lastversionData: offer('N') });
    await app.advance(1000);
    await app.tap('关闭');
    expect(app.storage('lastversionData')).toBeNull();
  });

  // The three addresses differ in one respect each from an accepted one: scheme in the second,
  // host in the third. A refused address opens no window and gives a toast instead.
  it.each([
    ['our own host over https', 'https://localhost:5173/download/tralvick.apk', true],
    ['our own host over plain http', 'http://localhost:5173/download/tralvick.apk', false],
    ['another host', 'https://evil.example/tralvick.apk', false],
  ])('"更新" opens an address of %s only as the update screen would', async (_name, url, isOpened) => {
    // Replaces the real window call, so the addresses can be read back without opening anything.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const app = await open({ lastversionData: JSON.stringify({ forceUpdateMark: 'N', remark: '新版本', url }) });
    await app.advance(1000);
    await app.tap('更新');
    expect(opened.mock.calls.map(([address]) => address)).toEqual(isOpened ? [url] : []);
    expect(app.toasts).toEqual(isOpened ? [] : ['更新地址无效']);
  });

  it('asks for the position once: "拒绝" stores positionFlg too', async () => {
    // `positionFlg` is passed as undefined, so no earlier answer is stored and the question
    // appears. Refusing stores true as well, which marks the question as asked and not the
    // permission as given.
    const app = await openOldHall({ storage: { qorm_driver_dict: DICT, positionFlg: undefined } });
    await app.advance(1000);
    expect(app.screenText()).toContain('"Corvane"需要获取您的位置信息');
    await app.tap('拒绝');
    expect(app.storage('positionFlg')).toBe(true);
  });

  it('leaves the place empty for a reading without an address', async () => {
    fakeLocation.setPosition({ latitude: 39.9, longitude: 116.4 });
    const app = await open();
    expect(document.querySelector('.old-hall__place')?.textContent).toBe('');
    // There is no point of interest in this address, so street and number are joined. The new
    // reading is picked up when the hall is shown again.
    fakeLocation.setPosition({ latitude: 39.9, longitude: 116.4, address: { street: '港口路', streetNum: '6号' } });
    await showAgain(app);
    expect(document.querySelector('.old-hall__place')?.textContent).toBe('港口路6号');
  });
});
