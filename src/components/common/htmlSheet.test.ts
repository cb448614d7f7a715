import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import HtmlSheet from './htmlSheet.vue';
import { fakeDompurify, sanitiserLoads } from '@/testing/fakeSanitiser';

// The sheet must show the sanitiser's output, never the server's HTML.
vi.mock('dompurify', () => fakeDompurify());

function mountSheet(props: { show?: boolean; title?: string; html?: string } = {}) {
  return mount(HtmlSheet, { props: { title: '承运合同', html: '<p onclick="alert(1)">one</p>', ...props } });
}

describe('the HTML sheet', () => {
  it('fetches the sanitiser only once HTML is shown, and shows nothing of the HTML before', async () => {
    const sheet = mountSheet({ show: false });
    await flushPromises();
    expect(sanitiserLoads.count).toBe(0);
    expect(sheet.find('.html-sheet__body').exists()).toBe(false);

    await sheet.setProps({ show: true });
    expect(sheet.find('.html-sheet__body').html()).not.toContain('one');
    await flushPromises();
    expect(sanitiserLoads.count).toBe(1);
    expect(sheet.find('.html-sheet__title').text()).toBe('承运合同');
    expect(sheet.find('.html-sheet__body [onclick]').exists()).toBe(false);
    expect(sheet.find('.html-sheet__body .clean').text()).toBe('one');
  });

  it('shows new HTML sanitised as well, and drops the body when closed', async () => {
    const sheet = mountSheet({ show: true });
    await flushPromises();
    await sheet.setProps({ html: '<script>x()</script><b>two</b>' });
    await flushPromises();
    expect(sheet.find('.html-sheet__body').html()).toContain('<p class="clean">x()two</p>');
    await sheet.setProps({ show: false });
    expect(sheet.find('.html-sheet__body').exists()).toBe(false);
  });

  it.each([
    ['the close icon', '.html-sheet__close'],
    ['the overlay', '.van-overlay'],
  ])('asks to be closed from %s', async (_, selector) => {
    const sheet = mountSheet({ show: true });
    await flushPromises();
    await sheet.find(selector).trigger('click');
    expect(sheet.emitted('update:show')).toEqual([[false]]);
  });
});
