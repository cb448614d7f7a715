/*
 * Drives the contract popup inside a running app with a scripted server, from the certificate
 * summary that opens it to the signing request that ends it. A test first starts the host with a
 * stored closed flag, then hands over a summary and taps through the two steps. The popup, the
 * storage and the request log are read back together, since closing, abandoning and signing differ
 * in the flag they leave behind. Signing tests run on fake timers, because the request goes out
 * only after a quiet second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp } from '@/testing/harness';
import ContractPopup from './contractPopup.vue';
import { agreementPage } from '@/api/contract';
import type { CertInfo } from '@/types/certInfo';

const HOST = 'pages/user/myCenter';
const FLAG = 'CONTRACT_POPUP_CLOSE';
/**
 * The smallest summary that opens the popup: `realNameStatus` 2 together with a `contractStatus`
 * of 0.
 */
const TO_SIGN = { realNameStatus: 2, contractStatus: 0 };

let wrapper: VueWrapper | null = null;

// Unmounting here also covers a test that failed halfway; the popup is attached to
// `document.body`, where its text would otherwise still be found by the next test's `findByText`.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * The app starts before the mount so that the popup finds its storage already seeded. It mounts
 * with an empty summary and therefore stays shut until `hand` passes a real one.
 */
async function hostWithPopup(storage: Record<string, unknown> = { [FLAG]: false }) {
  const app = await startApp({ route: HOST, stubPages: [HOST, 'pages/webview/webview'], storage });
  wrapper = mount(ContractPopup, { props: { certInfo: {} }, attachTo: document.body });
  await app.flush();
  const hand = async (certInfo: Partial<CertInfo> | null) => {
    await wrapper!.setProps({ certInfo });
    await app.flush();
  };
  return { app, hand };
}

/**
 * The sign button is present on both steps, so its label tells whether the popup is open, not
 * which step it is on.
 */
function isShown(): boolean {
  return findByText('确认签署') !== null;
}

function answerSign(respond: () => Response) {
  server.use(http.post('*/kelvo/drivers/contractSign', respond));
}

/**
 * Crosses 3 real-name states, 4 contract states and 2 flag values into 24 cases, of which 2 × 3 ×
 * 1 = 6 show the popup. For instance '2' with '0' and an open flag shows it, while 1 with 0 does
 * not; digits as text must count like numbers.
 */
const qualifying = [
  ...[2, '2', 1].flatMap((realNameStatus) =>
    [0, '0', 2, 1].flatMap((contractStatus) =>
      [false, true].map((isClosed) => ({
        realNameStatus,
        contractStatus,
        isClosed,
        shows: (realNameStatus === 2 || realNameStatus === '2') && [0, '0', 2].includes(contractStatus) && !isClosed,
      })),
    ),
  ),
];

describe('the contract popup', () => {
  it.each(qualifying)('realNameStatus $realNameStatus, contractStatus $contractStatus, closed $isClosed → shown $shows', async ({ realNameStatus, contractStatus, isClosed, shows }) => {
    const { hand } = await hostWithPopup({ [FLAG]: isClosed });
    await hand({ realNameStatus, contractStatus });
    expect(isShown()).toBe(shows);
  });

  // An absent or empty contract state must not pass for 0, which a bare `Number('')` would make of
  // it.
  it.each([
    ['no summary', null],
    ['an empty summary', {}],
    ['an absent contract state', { realNameStatus: 2 }],
    ['an empty contract state', { realNameStatus: 2, contractStatus: '' }],
  ])('stays shut on %s', async (_name, certInfo) => {
    const { hand } = await hostWithPopup();
    await hand(certInfo as Partial<CertInfo> | null);
    expect(isShown()).toBe(false);
  });

  it('opens on its first step and warns on the second', async () => {
    const { app, hand } = await hostWithPopup();
    await hand(TO_SIGN);
    expect(findByText('您已完成实名认证')).not.toBeNull();
    expect(findByText('为方便您后续正常的承接平台业务，请签署以下协议')).not.toBeNull();
    await app.tap('取消');
    expect(findByText('提示')).not.toBeNull();
    expect(findByText('不签署以下协议，将无法正常承运平台业务，请及时签署')).not.toBeNull();
    expect(findByText('《运输服务协议》')).not.toBeNull();
    expect(findByText('《委托签署声明》')).not.toBeNull();
  });

  it.each([
    ['abandoning on the second step', ['取消', '放弃业务']],
    ['the close icon on the first step', ['close']],
    ['the close icon on the second step', ['取消', 'close']],
  ])('hides and stays away after %s until the flag is cleared', async (_name, taps) => {
    const { app, hand } = await hostWithPopup();
    await hand(TO_SIGN);
    for (const tap of taps) {
      if (tap === 'close') await app.tapSelector('[data-role="close"]');
      else await app.tap(tap);
    }
    expect(isShown()).toBe(false);
    expect(app.storage(FLAG)).toBe(true);
    // Hands over a fresh copy, because Vue sees no prop change when the same object is set again
    // and the popup would have nothing to react to.
    await hand({ ...TO_SIGN });
    expect(isShown()).toBe(false);
    app.setStorage(FLAG, false);
    await hand({ ...TO_SIGN });
    expect(isShown()).toBe(true);
    // Reopening starts from the first step, even where the popup was closed on the second.
    expect(findByText('您已完成实名认证')).not.toBeNull();
  });

  it('toggles the tick by its box only', async () => {
    const { app, hand } = await hostWithPopup();
    await hand(TO_SIGN);
    const tick = () => wrapper!.find('.van-checkbox').attributes('aria-checked');
    await app.tap('我已阅读并同意以上协议');
    expect(tick()).toBe('false');
    await app.tapSelector('.van-checkbox__icon');
    expect(tick()).toBe('true');
    // Going on to the second step must keep the tick, so both steps share one state.
    await app.tap('取消');
    expect(tick()).toBe('true');
    await app.tapSelector('.van-checkbox__icon');
    expect(tick()).toBe('false');
  });

  it('only ticks the box when signing with the tick off', async () => {
    // With `shouldAdvanceTime` off, the clock moves only through `app.advance`, which makes the
    // millisecond limits below exact.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { app, hand } = await hostWithPopup();
    await hand(TO_SIGN);
    await app.tap('确认签署');
    // Waits twice the signing delay, so a request merely postponed by the first tap would show up
    // here.
    await app.advance(2000);
    expect(app.sent('contractSign')).toHaveLength(0);
    expect(wrapper!.find('.van-checkbox').attributes('aria-checked')).toBe('true');
  });

  it('sends one signing 1000 ms after the last of three taps', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerSign(() => HttpResponse.json({ code: 200, message: 'ok', data: null }));
    const { app, hand } = await hostWithPopup();
    await hand(TO_SIGN);
    await app.tapSelector('.van-checkbox__icon');
    // The taps fall at 0, 400 and 800 ms, and each restarts the wait. At 1799 ms nothing has been
    // sent; the last millisecond brings it to 1800, which is 800 + 1000.
    await app.tap('确认签署');
    await app.advance(400);
    await app.tap('确认签署');
    await app.advance(400);
    await app.tap('确认签署');
    await app.advance(999);
    expect(app.sent('contractSign')).toHaveLength(0);
    await app.advance(1);
    expect(app.sent('/kelvo/drivers/contractSign').map((request) => request.method)).toEqual(['POST']);
    expect(app.loaders).toEqual(['签署中...']);
    expect(app.isLoading).toBe(false);
    expect(app.lastToast).toBe('签署成功');
    expect(isShown()).toBe(false);
    // Signing hides the popup without setting the flag, unlike the close icon or abandoning.
    expect(app.storage(FLAG)).toBe(false);
    await app.advance(3000);
    expect(app.sent('contractSign')).toHaveLength(1);
  });

  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, message: '合同服务繁忙' }), '合同服务繁忙'],
    ['a transport failure', () => HttpResponse.error(), '签署失败'],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), '请求异常，请联系平台管理员！'],
  ])('keeps the popup on its step after %s', async (_name, respond, toast) => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerSign(respond);
    const { app, hand } = await hostWithPopup();
    await hand(TO_SIGN);
    await app.tap('取消');
    await app.tapSelector('.van-checkbox__icon');
    await app.tap('确认签署');
    await app.advance(1000);
    expect(app.lastToast).toBe(toast);
    expect(app.isLoading).toBe(false);
    // The abandon button belongs to the second step, reached by the "取消" tap above, so finding it
    // proves that the failure neither closed the popup nor sent it back.
    expect(findByText('放弃业务')).not.toBeNull();
  });

  it.each([
    ['《运输服务协议》', '运输服务协议', 1],
    ['《委托签署声明》', '委托签署声明', 2],
  ])('opens %s on the platform page', async (link, title, fileType) => {
    const { app, hand } = await hostWithPopup();
    await hand(TO_SIGN);
    await app.tap(link);
    expect(app.route).toBe('pages/webview/webview');
    expect(app.query).toEqual({ title, url: `/nfph5/#/contract?fileType=${fileType}&from=driver_app&template=1` });
  });

  // The "&" and "=" are encoded to %26 and %3D, so the address keeps a single `template` field
  // with the value 1.
  it('keeps a file type that would add a field of its own inside its field', () => {
    expect(agreementPage('1&template=2')).toBe('/nfph5/#/contract?fileType=1%26template%3D2&from=driver_app&template=1');
  });
});
