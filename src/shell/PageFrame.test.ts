/*
 * Checks what surrounds a page: the title bar, its back button, the reach-bottom event and the
 * pull-down control. Each case starts the app through the harness, with stubbed pages where only
 * the drawing matters and a recording page where the page's handlers do. Results are read from the
 * document, the page stack or the log that the recording page fills.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startApp } from '@/testing/harness';
import { navigateTo, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh, topEntry } from '@/runtime/navigation';

// A page that records its handlers and is tall enough to scroll; one that stops its pull-down at
// once, as the list pages do, when asked.
function recordingPage(log: string[], stopsAtOnce = false) {
  return defineComponent({
    onPullDownRefresh() {
      log.push('pull-down');
      if (stopsAtOnce) stopPullDownRefresh();
    },
    onReachBottom() {
      log.push('bottom');
    },
    render: () => h('div', { style: 'height: 2000px' }, 'content'),
  });
}

const SETTING = 'pages/user/setting/setting';
const ORDER_LIST = 'pages/myOrder/orderList/orderList';
const MESSAGES = 'pages/user/msgCenter/msgCenter';

describe('the page frame', () => {
  it('draws the route\'s title bar, with a back button above the first page, and lets a page change its title', async () => {
    const app = await startApp({ route: 'pages/agent/index', stubPages: ['pages/agent/index', SETTING] });
    expect(document.querySelector('.title-bar__text')?.textContent).toBe('Corvane');
    // The stack holds one page here, so there is nothing to go back to; the button tapped further
    // down exists only because navigateTo put a second page on top.
    expect(document.querySelector('.title-bar__back')).toBeNull();
    await navigateTo({ url: `/${SETTING}` });
    await app.flush();
    expect(app.text()).toContain('设置');
    setNavigationBarTitle({ title: '新标题' });
    await app.flush();
    expect(app.text()).toContain('新标题');
    await app.tapSelector('.title-bar__back');
    expect(app.routes).toEqual(['pages/agent/index']);
  });

  it('draws no title bar on a page with its own header', async () => {
    await startApp({ route: ORDER_LIST, stubPages: [ORDER_LIST] });
    expect(document.querySelector('.title-bar')).toBeNull();
  });

  it('runs reach-bottom once per arrival within the route\'s distance', async () => {
    const log: string[] = [];
    const app = await startApp({ route: MESSAGES, pages: { [MESSAGES]: recordingPage(log) } });
    // Going back up to 200 leaves the bottom zone and arms the event again, so 1400 counts as a
    // second arrival; the positions before it add one entry between them, however many lie within
    // the distance.
    for (const top of [1300, 1360, 1380, 200, 1400]) await app.scrollTo(top);
    expect(log).toEqual(['bottom', 'bottom']);
  });

  it('offers pull-down refresh only where the route turns it on', async () => {
    const log: string[] = [];
    await startApp({ route: MESSAGES, pages: { [MESSAGES]: recordingPage(log) } });
    expect(document.querySelector('.van-pull-refresh')).not.toBeNull();
    startPullDownRefresh();
    // Read without a flush: the page's handler has to run inside the startPullDownRefresh call
    // itself.
    expect(log).toEqual(['pull-down']);
    expect(topEntry()?.ui.refreshing).toBe(true);
    stopPullDownRefresh();
    expect(topEntry()?.ui.refreshing).toBe(false);
    await startApp({ route: SETTING, pages: { [SETTING]: recordingPage(log) } });
    expect(document.querySelector('.van-pull-refresh')).toBeNull();
    // The log is carried over from the first start, so a list still holding one entry shows that
    // this call did not reach the page's handler.
    startPullDownRefresh();
    expect(log).toEqual(['pull-down']);
  });

  it('ends the spinner when a page stops its pull-down at once, so the next pull refreshes again', async () => {
    const log: string[] = [];
    const app = await startApp({ route: MESSAGES, pages: { [MESSAGES]: recordingPage(log, true) } });
    await app.pullDown();
    // The handler has called stopPullDownRefresh before it returns, so the head must not be left
    // showing its loading text; the second pull then has to add its own entry to the log.
    expect(document.querySelector('.van-pull-refresh__head')?.textContent).not.toContain('加载中');
    await app.pullDown();
    expect(log).toEqual(['pull-down', 'pull-down']);
  });
});
