/*
 * Runs the HTML sheet against the real sanitiser, from fetching it to what finally stands in the
 * page. HTML given by a test goes in as a prop, passes the sanitiser once that has loaded, and is
 * then inspected as DOM. The last two groups tap links and closing controls and check what leaves
 * the component: a new window, or a request to close. The sanitiser stays loaded between tests, so
 * the order of the tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import HtmlSheet from './htmlSheet.vue';
import { realDompurify, sanitiserLoads } from '@/testing/fakeSanitiser';

// The sheet's own rules only show under the real sanitiser.
vi.mock('dompurify', (importOriginal) => realDompurify(importOriginal));

/**
 * The default HTML carries an onclick, so that stripping can be seen without any special set-up;
 * `show` is left out unless a test passes it.
 */
function mountSheet(props: { show?: boolean; title?: string; html?: string } = {}) {
  return mount(HtmlSheet, { props: { title: '承运合同', html: '<p onclick="alert(1)">one</p>', ...props } });
}

/** The first sheet waits for the sanitiser to arrive; later ones have it at once. */
async function sanitised(sheet: ReturnType<typeof mountSheet>) {
  await vi.waitFor(() => expect(sheet.find('.html-sheet__body').element.innerHTML).not.toBe(''));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the HTML sheet', () => {
  // Has to stay first: once another test has shown HTML, the sanitiser is loaded and the count no
  // longer starts at 0.
  it('fetches the sanitiser only once HTML is shown, and shows nothing of the HTML before', async () => {
    const sheet = mountSheet({ show: false });
    await flushPromises();
    expect(sanitiserLoads.count).toBe(0);
    expect(sheet.find('.html-sheet__body').exists()).toBe(false);

    await sheet.setProps({ show: true });
    // Checked right after opening, while the sanitiser is still on its way: the raw HTML must not
    // appear even for a moment.
    expect(sheet.find('.html-sheet__body').html()).not.toContain('one');
    await sanitised(sheet);
    expect(sanitiserLoads.count).toBe(1);
    expect(sheet.find('.html-sheet__title').text()).toBe('承运合同');
    expect(sheet.find('.html-sheet__body [onclick]').exists()).toBe(false);
    expect(sheet.find('.html-sheet__body p').text()).toBe('one');
  });

  it('shows new HTML sanitised as well, and drops the body when closed', async () => {
    const sheet = mountSheet({ show: true });
    await sanitised(sheet);
    await sheet.setProps({ html: '<script>x()</script><b>two</b>' });
    // Flushing promises is enough here, as the sanitiser has already arrived and only the redraw
    // is pending.
    await flushPromises();
    expect(sheet.find('.html-sheet__body').element.innerHTML).toBe('<b>two</b>');
    await sheet.setProps({ show: false });
    expect(sheet.find('.html-sheet__body').exists()).toBe(false);
  });

  it('reads an agreement as it was written, and keeps no form, field, button or frame of it', async () => {
    const html = '<h3>第一条</h3><p>承运人<strong>应当</strong>按时<a href="https://corvane.test/rule">送达</a>。</p><img src="https://corvane.test/seal.png">'
      + '<form action="https://evil.test/take"><input type="password" name="pwd"><textarea>t</textarea><select><option>o</option></select><button formaction="https://evil.test">登录</button></form>'
      + '<iframe title="page"></iframe><object data="https://evil.test"></object><embed src="https://evil.test">';
    const sheet = mountSheet({ show: true, html });
    await sanitised(sheet);
    const body = sheet.find('.html-sheet__body');
    // This counts elements and attributes only; it says nothing about text that stood inside a
    // removed element.
    expect(body.findAll('form, input, textarea, select, button, iframe, object, embed, [formaction]')).toHaveLength(0);
    expect(body.find('h3').text()).toBe('第一条');
    // Compared as a whole string, so a sanitiser rule that became too strict and dropped the
    // emphasis or the link would fail here.
    expect(body.find('p').html()).toBe('<p>承运人<strong>应当</strong>按时<a href="https://corvane.test/rule">送达</a>。</p>');
    expect(body.find('img').attributes('src')).toBe('https://corvane.test/seal.png');
  });

  // The third value is the address expected to open, or null when the tap must open nothing. Only
  // http and https get through.
  it.each<[string, string, string | null]>([
    ['a web address opens outside the app', 'https://corvane.test/rule', 'https://corvane.test/rule'],
    ['plain http as well', 'http://corvane.test/rule', 'http://corvane.test/rule'],
    ['script does nothing', 'javascript:alert(1)', null],
    ['a phone call does nothing', 'tel:13800138000', null],
    ['an address of the app does nothing', '#/pages/login/login', null],
  ])('a tapped link: %s', async (_name, href, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The tap lands on a span inside the link, so the sheet has to find the link around the tapped
    // element. The `_top` target would otherwise replace the whole app.
    const sheet = mountSheet({ show: true, html: `<p><a href="${href}" target="_top"><span>条款</span></a></p>` });
    await sanitised(sheet);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    sheet.find('.html-sheet__body span').element.dispatchEvent(tap);
    // Holds for the links that do open as well: the browser never follows one itself, and the
    // sheet opens the window instead.
    expect(tap.defaultPrevented).toBe(true);
    expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,noreferrer']] : []);
  });

  it.each([
    ['the close icon', '.html-sheet__close'],
    ['the overlay', '.van-overlay'],
  ])('asks to be closed from %s', async (_, selector) => {
    const sheet = mountSheet({ show: true });
    await sanitised(sheet);
    await sheet.find(selector).trigger('click');
    // The sheet only asks; `show` belongs to the page, which has to set it to false.
    expect(sheet.emitted('update:show')).toEqual([[false]]);
  });
});
