/*
 * Starts the user centre page in the test harness against scripted msw answers and checks what it
 * sends, shows, stores and opens. One show asks nine addresses, so a test begins with the quiet
 * set of `showAnswers` and changes just the bodies it is about, through `answerShow`. msw tries
 * the newest handler first, so a special answer for one of the nine must be registered after
 * `answerShow` to win. Taps then drive the page, and the harness gives back routes, toasts,
 * storage and sent requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { getApp } from '@/App';
import { isEsignReturnPollRunning, startEsignReturnPoll, stopEsignReturnPoll } from '@/utils/cert/esignReturn';
import { waybill } from '@/testing/waybills';

const CENTRE = 'pages/user/myCenter';
const LOGIN = 'pages/login/login';
/**
 * Each route that a tap or the log-out is expected to open below stands here and goes to
 * `startApp` as a stub page.
 */
const TARGETS = [
  'pages/user/setting/setting', 'pages/user/orderManage/orderManage', 'pages/user/driverLists/myDriverLists',
  'pages/user/bindingBank/bindingBank', 'pages/user/lineManage/lineManage', 'pages/user/vehicleManage/vehicleManage',
  'pages/webview/webview', 'pages/user/myWallet/capitalFlow/capitalFlow', 'pages/user/xiaoDaiOuter',
  'pages/user/serviceCenter/serviceCenter', 'pages/user/driverProblem/driverProblem', 'pages/myOrder/toDo/todo',
  'pages/user/myWallet/myWallet', 'pages/user/openWallet/openWallet', 'pages/user/driverAuth/driverAuth',
  'pages/user/webView/webViewMessage', LOGIN,
];

type Body = Record<string, unknown>;
type Method = 'get' | 'post' | 'put';

interface Address {
  method: Method;
  path: string;
  answer: Body;
}

/**
 * A base for the `cert` answer; tests spread it and override what they vary. The spread is
 * shallow, so an override of `apply` replaces the whole object and has to repeat `userId`.
 */
const certified = { status: 6, realNameStatus: 2, contractStatus: 1, certificationPassCount: 1, certificationFailCount: 0, certificationFailList: [], apply: { userId: '10001', status: 2, failInfo: '' }, driverEqb: 1 };

/**
 * The envelope of an accepted request. The refusals below carry code 500 instead, with their text
 * in `message` or `msg`.
 */
const ok = (data: unknown) => ({ code: 200, message: 'ok', data });

/** The nine addresses of a show, in the order the page asks them, with a quiet driver's answers. */
function showAnswers(): Record<string, Address> {
  // The key order is part of the check: the first test derives its expected list of calls from
  // this object, so moving an entry here moves the expected call as well.
  return {
    switch: { method: 'get', path: '/users/getControParam/wallet_switch', answer: ok({ cpValue: 'Y' }) },
    user: { method: 'get', path: '/users/info', answer: ok({ realName: '张三', userNick: '三哥', mobile: '13800138000', userId: '10001' }) },
    cert: { method: 'get', path: '/users/driver_cert_info2', answer: ok(certified) },
    wallet: { method: 'post', path: '/payment/getOnlineUserWallet', answer: ok({ accountStatus: 'OPEN', totalBalance: '128.50' }) },
    overdue: { method: 'post', path: '/drivers/overdueWarningPrompt', answer: ok({ cardDatePrompt: '', licenseDatePrompt: '' }) },
    todo: { method: 'post', path: '/dispatch/check/getPageUnpass', answer: ok({ rows: [], count: 0 }) },
    leave: { method: 'post', path: '/messages/driverLeaveMessag', answer: ok([]) },
    messages: { method: 'post', path: '/messages/pagination', answer: ok({ rows: [], count: 0 }) },
    agent: { method: 'get', path: '/drivers/applyAgentStatus', answer: ok(2) },
  };
}

type ShowName = keyof ReturnType<typeof showAnswers>;

/** Scripts an address: each call takes the next answer, the last one repeating. */
function answer(method: Method, path: string, ...bodies: Body[]): void {
  // The counter belongs to one registration, so a later `answer` for the same address starts again
  // from its own first body. With three bodies, calls 0, 1 and 2 take them in turn, and call 3
  // gives Math.min(3, 2) = 2, the last one again.
  let calls = 0;
  server.use(http[method](`*/kelvo${path}`, () => HttpResponse.json(bodies[Math.min(calls++, bodies.length - 1)])));
}

/**
 * A changed body replaces the whole default answer, envelope included, which is how a test passes
 * in a refusal. `delays` holds milliseconds by name; a name without one is answered at once.
 */
function answerShow(changes: Partial<Record<ShowName, Body>> = {}, delays: Partial<Record<ShowName, number>> = {}): void {
  for (const [name, address] of Object.entries(showAnswers()) as [ShowName, Address][]) {
    const body = changes[name] ?? address.answer;
    server.use(http[address.method](`*/kelvo${address.path}`, async () => {
      if (delays[name]) await delay(delays[name]);
      return HttpResponse.json(body);
    }));
  }
}

/**
 * The given storage is spread last, so a test can replace the token, as the table of menu entries
 * does.
 */
const open = (storage: Record<string, unknown> = {}) => startApp({ route: CENTRE, stubPages: TARGETS, storage: { _token: 'tok', ...storage } });

/**
 * The answers have to be registered before the page starts, because it sends its calls while it
 * opens. Tests that add further handlers in between call `answerShow` and `open` themselves.
 */
async function show(changes: Partial<Record<ShowName, Body>> = {}, storage: Record<string, unknown> = {}): Promise<PageHarness> {
  answerShow(changes);
  return open(storage);
}

/** What the page shows that the nine answers filled. */
function filledParts(app: PageHarness): string {
  // Whitespace is dropped so that a text split over several elements or lines still matches as one
  // string.
  return app.text().replace(/\s+/g, '');
}

describe('the user centre', () => {
  it('sends the nine calls of a show in order, exactly as the platform takes them', async () => {
    // The order they leave in: msw reports a request only once its body is read.
    const leaving: string[] = [];
    // The real fetch is kept before the spy takes its place. The mock notes the call and passes it
    // on, so msw still answers; calling `globalThis.fetch` inside the mock would reach the spy
    // again without end.
    const fetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // The base address matters just for relative inputs, which `URL` cannot parse alone; only
      // the path is used afterwards.
      const url = new URL(input instanceof Request ? input.url : String(input), 'http://app.test');
      leaving.push(`${(init?.method ?? 'GET').toUpperCase()} ${url.pathname.replace('/kelvo', '')}`);
      return fetch(input, init);
    });
    const app = await show();
    // Comparing whole lists checks method, path and order together, and a missing or extra call
    // fails too.
    expect(leaving).toEqual(Object.values(showAnswers()).map((address) => `${address.method.toUpperCase()} ${address.path}`));
    expect(app.sent('/getOnlineUserWallet')[0].body).toEqual({});
    // The to-do list counts its pages from 0, whereas the messages below count from 1.
    expect(app.sent('/getPageUnpass')[0].body).toEqual({ pageNumber: 0, pageSize: 10 });
    expect(app.sent('/messages/pagination')[0].body).toEqual({ pageNumber: 1, pageSize: 10 });
    expect(app.loaders).toEqual(['请稍候...']);
  });

  it('gives one page whatever order the answers come in', async () => {
    const names = Object.keys(showAnswers()) as ShowName[];
    const pages: string[] = [];
    // Delays grow by 5 ms along each order: the first name answers after 5 ms, the ninth after 5 +
    // 8 * 5 = 45 ms. The three runs therefore finish forwards, backwards and mixed.
    for (const order of [names, [...names].reverse(), ['todo', 'agent', 'cert', 'user', 'switch', 'messages', 'wallet', 'leave', 'overdue'] as ShowName[]]) {
      answerShow({ todo: ok({ rows: [waybill(1)], count: 1 }) }, Object.fromEntries(order.map((name, index) => [name, 5 + index * 5])));
      const app = await open();
      // 80 ms outlasts the longest delay of 45 ms, so the text is not read while an answer is
      // still held back.
      await new Promise((resolve) => setTimeout(resolve, 80));
      await app.flush();
      pages.push(filledParts(app));
    }
    // The contents are checked before the comparison, because three equally empty pages would also
    // make a set of size 1.
    expect(pages[0]).toContain('张三');
    expect(pages[0]).toContain('128.50');
    expect(pages[0]).toContain('运输经纪人');
    expect(pages[0]).toContain('司机已认证');
    expect(new Set(pages).size).toBe(1);
  });

  it('shows the profile and stores who the driver is, and drops the half-filled driver form once ready', async () => {
    // `driverInfo` is in storage before the start, so its absence afterwards shows that the page
    // removed it.
    const app = await show({}, { driverInfo: { name: '上一位' } });
    expect(app.text()).toContain('张三');
    expect(app.text()).toContain('13800138000');
    expect(app.storage('userId')).toBe('10001');
    expect(app.storage('realName')).toBe('张三');
    expect(app.storage('user_mobile')).toBe('13800138000');
    expect(app.storageKeys()).not.toContain('driverInfo');
  });

  it('goes by the nickname while there is no verified name, and shows the own avatar only with a path', async () => {
    // The empty `realName` gives way to the nickname. The picture needs both fields: `avatarPath`
    // is just the condition, while `avatar` goes into the address, where its blank becomes %20 and
    // the stored token is appended.
    const app = await show({ user: ok({ realName: '', userNick: '三哥', mobile: '1', avatar: 'av 1', avatarPath: 'x' }) });
    expect(app.text()).toContain('三哥');
    expect(document.querySelector('.my-center__avatar')?.getAttribute('src')).toBe('/kelvo/actions/preview/av%201?x-access-token=tok');
  });

  it('stores the profile the messaging platform hands over', async () => {
    const app = await show();
    // The handler is called on the page instance with the profile nested in `detail.userInfo`;
    // just that inner object must reach `globalData`.
    app.vm<{ getUserInfo: (event: unknown) => void }>().getUserInfo({ detail: { userInfo: { nickName: 'n' } } });
    expect(getApp().globalData.userInfo).toEqual({ nickName: 'n' });
  });

  describe('the wallet card', () => {
    const FORM = 'pages/user/openWallet/openWallet';
    // `buttonLeads` is either the form's route or the toast expected in its place: status 6 lets
    // the button through, 5 and 8 stop it. The undefined account status is sent as a null wallet,
    // which still reads as open.
    it.each([
      ['NOTAVAILABLE', 6, '未开通', '立即开通 >>', FORM],
      ['NOTAVAILABLE', 5, '未开通', '立即开通 >>', '您还未完成实名认证！'],
      ['AUDIT', 6, '待审核', null, null],
      ['REJECTED', 6, '已驳回', '重新编辑 >>', FORM],
      ['REJECTED', 8, '已驳回', '重新编辑 >>', '您还未完成实名认证！'],
      ['OPEN', 6, '已开通', null, null],
      [undefined, 6, '已开通', null, null],
    ])('%s with status %i: pill %s, button %s', async (accountStatus, status, pillText, button, buttonLeads) => {
      const app = await show({ wallet: ok(accountStatus ? { accountStatus } : null), cert: ok({ ...certified, status }) });
      expect(document.querySelector('.my-center__pill')?.textContent).toBe(pillText);
      expect(app.text()).toContain(accountStatus ? '0.00' : '0.00');
      if (button) {
        await app.tap(button);
        if (buttonLeads === FORM) expect(app.route).toBe(FORM);
        else expect(app.toasts).toEqual([buttonLeads]);
      } else {
        // Both button texts end in '>>', so this finds a button of either wording.
        expect(findByText(/>>$/)).toBeNull();
      }
    });

    it.each([
      ['OPEN', 'pages/user/myWallet/myWallet', []],
      ['AUDIT', CENTRE, ['钱包未开通']],
    ])('a tap on the card with %s', async (accountStatus, route, toasts) => {
      // For OPEN the empty toast list counts as much as the route: the refusal must not appear on
      // the way to the wallet.
      const app = await show({ wallet: ok({ accountStatus, totalBalance: 5 }) });
      await app.tap('钱包余额(个人)');
      expect(app.route).toBe(route);
      expect(app.toasts).toEqual(toasts);
    });

    it('is hidden when the switch is not "Y", while "银行卡" still needs an open wallet', async () => {
      // The switch takes the card away but not the wallet's state. The bank entry therefore
      // refuses under AUDIT, and opens after the second start, which has the default OPEN wallet.
      let app = await show({ switch: ok({ cpValue: 'N' }), wallet: ok({ accountStatus: 'AUDIT' }) });
      expect(app.text()).not.toContain('钱包余额');
      await app.tap('银行卡');
      expect(app.toasts).toEqual(['钱包未开通']);
      app = await show({ switch: ok({ cpValue: 'N' }) });
      await app.tap('银行卡');
      expect(app.route).toBe('pages/user/bindingBank/bindingBank');
    });
  });

  // States 0 and 3 share one text, while 4 and null give no badge. The driver's name is checked in
  // each case, so that a missing badge is not just a page that stayed empty.
  it.each([
    [0, '认证经纪人'],
    [1, '经纪人认证中'],
    [2, '运输经纪人'],
    [3, '认证经纪人'],
    [4, null],
    [null, null],
  ])('broker state %s shows the badge %s', async (state, text) => {
    const app = await show({ agent: ok(state) });
    const badge = document.querySelector('.my-center__badge');
    expect(badge?.textContent ?? null).toBe(text);
    expect(app.text()).toContain('张三');
  });

  it('applies to be a broker from the badge and asks the state again', async () => {
    answer('get', '/drivers/driverApplyAgent', ok(null));
    answerShow({ agent: ok(0) });
    const app = await open();
    // Registered once the page is open: the start has already read state 0, and the question after
    // the application meets state 1.
    answer('get', '/drivers/applyAgentStatus', ok(1));
    await app.tap('认证经纪人');
    expect(app.sent('/drivers/driverApplyAgent')).toHaveLength(1);
    expect(app.feedback).toContainEqual({ kind: 'toast', text: '操作成功', icon: 'none', duration: 3000 });
    expect(app.sent('/drivers/applyAgentStatus')).toHaveLength(2);
    expect(app.text()).toContain('经纪人认证中');
    // State 1 cannot apply, so this tap must send nothing and the number of applications stays at
    // 1.
    await app.tap('经纪人认证中');
    expect(app.sent('/drivers/driverApplyAgent')).toHaveLength(1);
  });

  it('counts the to-do rows from the answer and lists the first two', async () => {
    // Five distinct names tell the count from the list: the heading says 5, yet two rows are
    // drawn, so 货物2 is there and 货物3 is not.
    const rows = [1, 2, 3, 4, 5].map((n) => waybill(n, { goodsName: `货物${n}`, vehicleNo: `冀B0000${n}` }));
    const app = await show({ todo: ok({ rows, count: 5 }) });
    expect(filledParts(app)).toContain('待办事项（共5个）');
    expect(document.querySelectorAll('.my-center__todo-row')).toHaveLength(2);
    expect(app.text()).toContain('货物2');
    expect(app.text()).not.toContain('货物3');
    await app.tap('去处理');
    expect(app.route).toBe('pages/myOrder/toDo/todo');
  });

  describe('the certification row', () => {
    it('reads as not certified before any summary, with the vehicle gate shut', async () => {
      const app = await show({ cert: { code: 500, message: '稍后再试', data: null } });
      expect(app.toasts).toEqual(['稍后再试']);
      expect(app.text()).toContain('未实名');
      expect(app.text()).toContain('司机未认证');
      await app.tap('车辆已认证');
      // The refused summary has already left a toast, so the last one is read here.
      expect(app.toasts.at(-1)).toBe('司机认证未通过，不能进行车辆相关操作！');
      await app.tap('司机未认证');
      expect(app.route).toBe(CENTRE);
    });

    // `summary` overrides fields of the certified base. In the failed case the number 8 travels as
    // the text '8' in the query, and `failInfo` arrives there as `historyLog`.
    it.each([
      ['车辆已认证1', 'pages/user/vehicleManage/vehicleManage', { applyStatus: '2' }, {}],
      ['司机认证失败', 'pages/user/driverAuth/driverAuth', { nextPage: 'myCenter', status: '8', historyLog: '照片模糊' }, { status: 8, apply: { userId: '10001', status: 3, failInfo: '照片模糊' } }],
      ['未实名', 'pages/user/webView/webViewMessage', {}, { realNameStatus: 0, status: 5 }],
    ])('"%s" opens %s', async (text, route, query, summary) => {
      const app = await show({ cert: ok({ ...certified, ...summary }) });
      await app.tap(text);
      expect(app.route).toBe(route);
      expect(app.query).toEqual(query);
    });
  });

  describe('the warnings', () => {
    it('raises no expiry warning when both texts are empty', async () => {
      // The quiet answer holds two empty strings. `expiryPrompt` filters both out, so `isShown` is
      // false although `lines` still has the closing question.
      const app = await show();
      expect(app.screenText()).not.toContain('证件过期预警');
    });

    it('shows the expiry texts and leads to the driver form', async () => {
      // One filled text is enough to raise the warning, and the empty one leaves no gap between it
      // and the question. The query below takes its status 6 and its empty `historyLog` from the
      // certified summary.
      const app = await show({ overdue: ok({ cardDatePrompt: '身份证将到期', licenseDatePrompt: '' }) });
      expect(app.screenText()).toContain('证件过期预警身份证将到期是否前往更新');
      await app.tap('确定');
      expect(app.route).toBe('pages/user/driverAuth/driverAuth');
      expect(app.query).toEqual({ nextPage: 'myCenter', status: '6', historyLog: '' });
    });

    it('shows its refusal in msg', async () => {
      // `message` is present but empty here, so the toast has to come from `msg`.
      const app = await show({ overdue: { code: 500, msg: '预警查询失败', message: '' } });
      expect(app.toasts).toEqual(['预警查询失败']);
    });

    it('confirms two leave-area entries in turn', async () => {
      const first = { id: 'L1', content: '第一次驶离' };
      const second = { id: 'L2', content: '第二次驶离' };
      answerShow();
      // Must follow `answerShow` to take over its answer for this address. The bodies are the list
      // as it shrinks: two entries at the start, one after L1 is confirmed, none after L2.
      answer('post', '/messages/driverLeaveMessag', ok([first, second]), ok([second]), ok([]));
      answer('post', '/messages/updateDriverLeaveMessag/L1', ok('确认成功'));
      answer('post', '/messages/updateDriverLeaveMessag/L2', ok('已确认'));
      const app = await open();
      expect(app.screenText()).toContain('驶离装卸范围预警第一次驶离');
      await app.tap('确定');
      expect(app.toasts).toEqual(['确认成功']);
      expect(app.screenText()).toContain('第二次驶离');
      expect(findByText('第一次驶离')).toBeNull();
      await app.tap('确定');
      expect(app.sent('/updateDriverLeaveMessag/').map((request) => request.path)).toEqual([
        '/kelvo/messages/updateDriverLeaveMessag/L1', '/kelvo/messages/updateDriverLeaveMessag/L2',
      ]);
      expect(findByText('驶离装卸范围预警')).toBeNull();
    });

    it('leaves an entry unconfirmed on "取消"', async () => {
      const app = await show({ leave: ok([{ id: 'L1', content: '驶离' }]) });
      // Cancelling closes the prompt and nothing more: no confirmation may leave for the entry.
      await app.tap('取消');
      expect(findByText('驶离装卸范围预警')).toBeNull();
      expect(app.sent('/updateDriverLeaveMessag/')).toHaveLength(0);
    });

    it('tells a lost connection on a confirmation', async () => {
      answerShow({ leave: ok([{ id: 'L1', content: '驶离' }]) });
      // `HttpResponse.error()` makes the fetch itself reject, unlike a code 500 body, which
      // arrives as a normal answer. Only the start of the resulting text is matched below.
      server.use(http.post('*/kelvo/messages/updateDriverLeaveMessag/L1', () => HttpResponse.error()));
      const app = await open();
      await app.tap('确定');
      expect(app.toasts).toHaveLength(1);
      expect(app.toasts[0]).toMatch(/^request:fail/);
    });

    it('shows the first unread of ten messages and marks it read', async () => {
      // `i` counts from 0, so 2 and 4 make M3 and M5 the unread ones. M3 comes first and must be
      // the one shown, while M5 stays out of sight.
      const rows = Array.from({ length: 10 }, (_, i) => ({ id: `M${i + 1}`, title: `标题${i + 1}`, content: `内容${i + 1}`, status: i === 2 || i === 4 ? 0 : 1 }));
      answer('put', '/messages/_read/M3', ok(null));
      const app = await show({ messages: ok({ rows, count: 10 }) });
      expect(app.screenText()).toContain('标题3内容3');
      expect(app.screenText()).not.toContain('标题5');
      await app.tap('确定');
      expect(app.sent('/messages/_read/M3').map((request) => request.method)).toEqual(['PUT']);
      expect(app.toasts).toEqual(['已读操作成功']);
      expect(findByText('标题3')).toBeNull();
    });

    it('raises no message prompt when every message is read', async () => {
      const app = await show({ messages: ok({ rows: [{ id: 'M1', title: '已读标题', content: 'c', status: 1 }], count: 1 }) });
      expect(app.screenText()).not.toContain('已读标题');
    });
  });

  it.each([
    ['账单管理', 'pages/user/orderManage/orderManage', {}],
    ['我的车队', 'pages/user/driverLists/myDriverLists', {}],
    ['路线管理', 'pages/user/lineManage/lineManage', {}],
    ['车辆管理', 'pages/user/vehicleManage/vehicleManage', { applyStatus: '2' }],
    ['承运合同', 'pages/webview/webview', { title: '合同列表', url: '/nfph5/#/contract-list?token=tok%26x&from=driver_app' }],
    ['资金流水', 'pages/user/myWallet/capitalFlow/capitalFlow', {}],
    ['Velmark', 'pages/user/xiaoDaiOuter', {}],
    ['客服中心', 'pages/user/serviceCenter/serviceCenter', {}],
    ['帮助与反馈', 'pages/user/driverProblem/driverProblem', {}],
  ])('"%s" opens %s on top', async (entry, route, query) => {
    // The ampersand is there for the contract entry. Unescaped, 'tok&x' would end the token at
    // 'tok' and begin a parameter `x`, hence 'tok%26x' in the expected address.
    const app = await show({}, { _token: 'tok&x' });
    await app.tap(entry);
    // Both routes have to be in the stack: the entry opens above the centre, which stays beneath
    // it for the way back.
    expect(app.routes).toEqual([CENTRE, route]);
    expect(app.query).toEqual(query);
  });

  it('opens the settings and the lender from the icon and the banner, and the phone sheet from the number', async () => {
    const app = await show();
    await app.tapSelector('[data-role="setting"]');
    expect(app.route).toBe('pages/user/setting/setting');
    // The tap before has left the centre, so the next one needs a fresh start.
    const again = await show();
    await again.tapSelector('[data-role="banner"]');
    expect(again.route).toBe('pages/user/xiaoDaiOuter');
    const third = await show();
    await third.tap('400-800-6688');
    expect(third.screenText()).toContain('呼叫客服：400-800-6688');
  });

  describe('log-out', () => {
    // Holds the keys that log-out must remove, `phone`, which it must keep, and two popup flags
    // that start as true so that their reset to false can be seen.
    const everything = { _token: 'tok', userId: '10001', realName: '张三', user_mobile: '13800138000', driverInfo: { a: 1 }, vehicleInfo: { b: 2 }, phone: '13800138000', CONTRACT_POPUP_CLOSE: true, AUTH_STATUS_POPUP_CLOSE: true };

    it('asks for the running waybills, then ends the session and opens the login page 1500 ms later', async () => {
      // The clock moves only when told to, which makes the step from 1499 to 1500 ms exact. It is
      // set before the start, so that the page's timers are fake from the beginning.
      vi.useFakeTimers({ shouldAdvanceTime: false });
      answer('post', '/driverDispatch/page', ok({ rows: [], count: 0 }));
      answer('get', '/users/logout', ok(null));
      const app = await show({}, everything);
      // Showing the page already drops `driverInfo`, so it is written again; otherwise its absence
      // after log-out would prove nothing.
      app.setStorage('driverInfo', { c: 3 });
      // The poll has to be running beforehand, or the later check that it has stopped would pass
      // without log-out doing anything.
      startEsignReturnPoll();
      await app.tap('退出登录');
      expect(app.sent('/driverDispatch/page')[0].body).toEqual({ pageNumber: 1, keyword: '', pageSize: 10, statuses: ['LOAD', 'TRANSPORT', 'START'] });
      expect(app.screenText()).toContain('确认退出登录？');
      await app.tap('确定');
      expect(app.sent('/users/logout').map((request) => request.method)).toEqual(['GET']);
      for (const key of ['_token', 'userId', 'realName', 'user_mobile', 'driverInfo', 'vehicleInfo']) expect(app.storageKeys()).not.toContain(key);
      expect(app.storage('phone')).toBe('13800138000');
      expect(app.storage('CONTRACT_POPUP_CLOSE')).toBe(false);
      expect(app.storage('AUTH_STATUS_POPUP_CLOSE')).toBe(false);
      expect(isEsignReturnPollRunning()).toBe(false);
      expect(app.feedback).toContainEqual({ kind: 'toast', text: '操作成功', icon: 'success', duration: 1500 });
      // One millisecond short of the delay the centre must still stand. The next one opens the
      // login page as the sole route, with no centre left to go back to.
      await app.advance(1499);
      expect(app.route).toBe(CENTRE);
      await app.advance(1);
      expect(app.routes).toEqual([LOGIN]);
      stopEsignReturnPoll();
    });

    it.each([
      ['the running-waybill ask', { code: 500, msg: '查询失败', message: '' }, ok(null), '查询失败'],
      ['the log-out', ok({ rows: [], count: 0 }), { code: 500, message: '退出失败' }, '退出失败'],
    ])('keeps the token and the page when %s is refused', async (_name, ask, end, toast) => {
      answer('post', '/driverDispatch/page', ask);
      answer('get', '/users/logout', end);
      const app = await show();
      await app.tap('退出登录');
      // The question comes up just when the running-waybill ask succeeded. The first row therefore
      // ends with its toast before it, while the second fails after this tap.
      if (findByText('确认退出登录？')) await app.tap('确定');
      expect(app.toasts).toEqual([toast]);
      expect(app.storage('_token')).toBe('tok');
      expect(app.route).toBe(CENTRE);
    });
  });
});
