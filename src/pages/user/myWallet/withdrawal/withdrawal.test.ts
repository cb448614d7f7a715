/*
 * Tests the withdrawal page from the chosen card and the typed amount, through the code request,
 * to the posted withdrawal and the return to the wallet. The order counts: the code step opens the
 * confirmation window and supplies the messageOrderNo that the withdrawal sends back. Mock answers
 * are installed before the tap that needs them, and a later one takes over from an earlier one for
 * the same address. Page fields are read through app.vm where the screen alone does not show the
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';
import { answerCards, card } from '@/testing/walletAnswers';

const WALLET = 'pages/user/myWallet/myWallet';
const WITHDRAWAL = 'pages/user/myWallet/withdrawal/withdrawal';

/** The withdrawal page over a (blank) wallet page, as the wallet page opens it. */
async function open(balance: number | string = 500, cards = [card('7', 'BIND'), card('8', 'BIND', { bankName: '中国建设银行', cardNo: '6217000011112222' })]) {
  // Cards are answered before the page opens. The wallet stub lies beneath it in the page stack,
  // so a successful withdrawal has somewhere to return to, which the checks on app.routes rely on.
  answerCards(cards);
  const app = await startApp({ route: WALLET, stubPages: [WALLET], storage: { _token: 't', userId: 'U1' } });
  await navigateTo({ url: withQuery(`/${WITHDRAWAL}`, { balance, bindPhone: '13900001111' }) });
  await app.flush();
  return app;
}

function answerCode(body: object = { code: 200, data: { messageOrderNo: 'SMS001' } }) {
  server.use(http.post('*/kelvo/codes/getCodeByMobile/*', () => HttpResponse.json(body)));
}

/**
 * A function as body is awaited inside the handler, which lets a test keep the request pending
 * until it chooses to answer.
 */
function answerWithdrawal(body: object | (() => Promise<object>)) {
  server.use(http.post('*/kelvo/payment/withdrawal', async () => HttpResponse.json(typeof body === 'function' ? await body() : body)));
}

describe('the withdrawal page', () => {
  // The two texts fail differently: 'abc' reads as NaN, but 'Infinity' is a valid number to
  // Number(), so a check for NaN alone would let it through.
  it.each(['abc', 'Infinity'])('shows nothing to withdraw for a balance of %j instead of "NaN"', async (balance) => {
    const app = await open(balance);
    expect(app.text()).toContain('可提现金额￥0');
    expect(app.text()).not.toContain('NaN');
  });

  it('chooses the first bound card, and the picker chooses another', async () => {
    // The failed card comes first on purpose: taking the first entry of the list would pick card
    // 6, where the first bound one is card 7.
    const app = await open(500, [card('6', 'BIND_FAIL'), card('7', 'BIND'), card('8', 'BIND', { bankName: '中国建设银行', cardNo: '6217000011112222' })]);
    expect(app.text()).toContain('中国工商银行（0007）');
    await app.tap('提现到银行卡');
    expect(app.screenText()).not.toContain('(尾号为0006)');
    await app.tap('(尾号为2222)');
    expect(app.text()).toContain('中国建设银行（2222）');
  });

  it('leaves "选择银行卡" when no card is bound any more, and "确认提现" then opens the picker without posting', async () => {
    answerCode();
    answerWithdrawal({ code: 200 });
    const app = await open(500, [card('6', 'UNBIND_FAIL')]);
    expect(app.text()).toContain('选择银行卡');
    // The code step passes without a card, so the window does open. The missing card is noticed at
    // the confirming tap, which opens the picker in place of a request.
    await app.fill('请输入', '20');
    await app.tap('确定提现');
    await app.tap('确认提现');
    expect(app.sent('/payment/withdrawal')).toHaveLength(0);
    expect(app.screenText()).toContain('选择银行卡');
    expect(app.vm<{ isPickerOpen: boolean }>().isPickerOpen).toBe(true);
  });

  it.each([
    ['0.09', true],
    ['0.1', false],
    ['', true],
    ['abc', true],
  ])('refuses %j below 0.1 at the code step: %s', async (amount, refused) => {
    answerCode();
    const app = await open();
    // The empty case skips the fill, so it covers a field nobody has touched.
    if (amount) await app.fill('请输入', amount);
    await app.tap('确定提现');
    expect(app.sent('/getCodeByMobile')).toHaveLength(refused ? 0 : 1);
    if (refused) expect(app.lastToast).toBe('提现金额必须大于0.1元');
  });

  it('puts the balance in place of an amount above it, and "全部提现" puts the balance itself', async () => {
    const app = await open(320.5);
    await app.fill('请输入', '400');
    // The field holds the balance as a number after a replacement but the typed text otherwise,
    // which is why the minimum check has to accept both.
    expect(app.vm<{ moneyNum: unknown }>().moneyNum).toBe(320.5);
    await app.fill('请输入', '12');
    expect(app.vm<{ moneyNum: unknown }>().moneyNum).toBe('12');
    await app.tap('全部提现');
    expect(app.vm<{ moneyNum: unknown }>().moneyNum).toBe(320.5);
    expect(app.text()).toContain('可提现金额￥320.5');
  });

  it('asks the code on the address with the amount as typed, and withdraws with it', async () => {
    // The clock is faked before the app starts, so timers the page sets run on it, and with
    // shouldAdvanceTime off it does not move along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerCode();
    answerWithdrawal({ code: 200, message: '提现申请已提交' });
    const app = await open();
    await app.fill('请输入', '12.50');
    await app.tap('确定提现');
    // The amount is a path segment between the purpose and the stored user id. It must stay text:
    // converted to a number, 12.50 would be sent as 12.5.
    expect(app.sent('/getCodeByMobile')[0].path).toBe('/kelvo/codes/getCodeByMobile/13900001111/withdrawal/12.50/U1');
    expect(app.screenText()).toContain('短信验证码已发送');
    await app.fill('请输入六位验证码', '123456');
    await app.tap('确认提现');
    // The id is that of the first bound card, chosen without a tap, and SMS001 comes from the code
    // answer, tying the typed code to the message that carried it.
    expect(app.sent('/payment/withdrawal')[0].body).toEqual({ id: '7', bindMobile: '13900001111', code: '123456', orderAmount: '12.50', messageOrderNo: 'SMS001' });
    expect(app.feedback).toContainEqual({ kind: 'toast', text: '提现申请已提交', icon: 'none', duration: 3000 });
    expect(app.routes).toEqual([WALLET]);
  });

  it('leaves the window shut after a refused code step', async () => {
    answerCode({ code: 500, message: '短信发送过于频繁' });
    const app = await open();
    await app.fill('请输入', '20');
    await app.tap('确定提现');
    expect(app.lastToast).toBe('短信发送过于频繁');
    expect(app.screenText()).not.toContain('短信验证码已发送');
    // The empty modalName is the closed state; together with the missing text it shows that a
    // refused code never opens the window.
    expect(app.vm<{ modalName: string }>().modalName).toBe('');
  });

  it('keeps the window open with the code after a refused withdrawal, and sends it again on the next tap', async () => {
    answerCode();
    answerWithdrawal({ code: 500, message: '验证码错误' });
    const app = await open();
    await app.fill('请输入', '20');
    await app.tap('确定提现');
    await app.fill('请输入六位验证码', '111111');
    await app.tap('确认提现');
    expect(app.lastToast).toBe('验证码错误');
    expect(app.screenText()).toContain('短信验证码已发送');
    expect(app.vm<{ smsCode: string }>().smsCode).toBe('111111');
    await app.tap('确认提现');
    // Two requests for two taps show that the guard against double sending is released after a
    // refusal; otherwise the driver would be stuck in the window.
    expect(app.sent('/payment/withdrawal')).toHaveLength(2);
    expect(app.route).toBe(WITHDRAWAL);
  });

  it('sends one withdrawal however often "确认提现" is tapped while it runs', async () => {
    // This does nothing until the handler runs and puts the real resolver in its place. Hence the
    // wait for the first request below: a release before it would be lost and the answer would
    // stay pending.
    let release = () => {};
    answerCode();
    answerWithdrawal(() => new Promise((resolve) => {
      release = () => resolve({ code: 200, message: '提现成功' });
    }));
    const app = await open();
    await app.fill('请输入', '20');
    await app.tap('确定提现');
    // Plain DOM clicks are used because they return at once. All three land in the same turn,
    // before the page can redraw, so a button that is merely disabled on the next render would not
    // be enough.
    const confirm = () => [...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === '确认提现')!;
    confirm().click();
    confirm().click();
    confirm().click();
    await vi.waitFor(() => expect(app.sent('/payment/withdrawal')).toHaveLength(1));
    release();
    await app.flush();
    expect(app.sent('/payment/withdrawal')).toHaveLength(1);
    expect(app.routes).toEqual([WALLET]);
  });

  it('refuses a bad amount at the withdrawal step too, and a closed window asks a new code', async () => {
    answerCode();
    const app = await open();
    await app.fill('请输入', '20');
    await app.tap('确定提现');
    await app.tapSelector('[aria-label="关闭"]');
    expect(app.vm<{ modalName: string }>().modalName).toBe('');
    // The refused 0.05 sends no code request, so the SMS002 answer prepared next is first used by
    // the tap with 30.
    await app.fill('请输入', '0.05');
    answerCode({ code: 200, data: { messageOrderNo: 'SMS002' } });
    await app.tap('确定提现');
    expect(app.lastToast).toBe('提现金额必须大于0.1元');
    await app.fill('请输入', '30');
    await app.tap('确定提现');
    expect(app.vm<{ messageOrderNo: string }>().messageOrderNo).toBe('SMS002');
    // The amount changes while the window is already open, after the code step accepted 30. The
    // withdrawal step has to check again, and 'x' reads as NaN, which counts as below the minimum.
    await app.fill('请输入', 'x');
    await app.tap('确认提现');
    expect(app.lastToast).toBe('提现金额必须大于0.1元');
    expect(app.sent('/payment/withdrawal')).toHaveLength(0);
  });
});
