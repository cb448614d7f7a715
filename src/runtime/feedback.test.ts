/*
 * Tests the toasts, the masked loader and the confirmation dialog inside a started app with a
 * stubbed page. Two kinds of evidence are used: the events that feedback emits synchronously,
 * which the harness exposes as feedback, loaders and isLoading, and the elements Vant puts in the
 * document. Tests of the second kind flush the app first, because rendering comes later than the
 * call.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '@/testing/harness';
import { showErrorToast, showLoading, hideLoading, showModel, showSuccessToast } from './feedback';

const PAGE = 'pages/agent/index';

describe('feedback', () => {
  // An empty text counts as a missing one and takes the fallback, so '' and no argument give the
  // same toast.
  it.each([
    ['an error toast with its text', () => showErrorToast('网络异常'), { text: '网络异常', icon: 'none', duration: 3000 }],
    ['an error toast without a text', () => showErrorToast(), { text: '操作失败', icon: 'none', duration: 3000 }],
    ['an error toast with an empty text', () => showErrorToast(''), { text: '操作失败', icon: 'none', duration: 3000 }],
    ['a success toast with its text', () => showSuccessToast('提交成功'), { text: '提交成功', icon: 'success', duration: 1500 }],
    ['a success toast without a text', () => showSuccessToast(), { text: '操作成功', icon: 'success', duration: 1500 }],
  ])('shows %s', async (_name, show, expected) => {
    const app = await startApp({ route: PAGE, stubPages: [PAGE] });
    show();
    // The event is emitted within the call itself, so no flush is needed before reading it.
    expect(app.feedback.at(-1)).toEqual({ kind: 'toast', ...expected });
  });

  it('runs a toast\'s function as soon as the toast shows', async () => {
    await startApp({ route: PAGE, stubPages: [PAGE] });
    const order: string[] = [];
    // The callback does not wait for Vant or for the toast to close; it has run by the time
    // showSuccessToast returns.
    showSuccessToast('好', () => order.push('callback'));
    order.push('after');
    expect(order).toEqual(['callback', 'after']);
  });

  it('shows the masked loader with its text or "加载中", and hides it', async () => {
    const app = await startApp({ route: PAGE, stubPages: [PAGE] });
    showLoading();
    showLoading('上传中...');
    expect(app.loaders).toEqual(['加载中', '上传中...']);
    hideLoading();
    expect(app.isLoading).toBe(false);
  });

  // A class on the body would restyle every element of a long list each time the loader comes and
  // goes; the overlay alone keeps taps off the page.
  it('covers the page with the masked loader\'s overlay and leaves the body\'s classes alone', async () => {
    const app = await startApp({ route: PAGE, stubPages: [PAGE] });
    // Taken before the loader shows, so the check does not depend on which classes the body
    // already has.
    const classes = document.body.className;
    showLoading();
    await app.flush();
    expect(document.querySelector('.corvane-loader')).not.toBeNull();
    expect(document.querySelector<HTMLElement>('.van-overlay')?.style.display).not.toBe('none');
    expect(document.body.className).toBe(classes);
    hideLoading();
  });

  it.each([
    ['确定', ['confirmed']],
    ['取消', []],
  ])('runs the confirmation\'s function only on confirm (%s)', async (button, expected) => {
    const app = await startApp({ route: PAGE, stubPages: [PAGE] });
    const seen: string[] = [];
    showModel('确认退出登录？', () => seen.push('confirmed'));
    // The dialog must be on screen before its button can be tapped.
    await app.flush();
    expect(app.screenText()).toContain('确认退出登录？');
    await app.tap(button);
    // Cancelling also reaches showModal's success callback, with confirm false; showModel filters
    // that out, hence the empty list.
    expect(seen).toEqual(expected);
  });
});
