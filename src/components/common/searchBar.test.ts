/*
 * Mounts the search bar and checks its placeholder, its three ways of emitting onSearch and its
 * styling. The typed text stays in the bar until the button, the keyboard's search key or the
 * clear icon sends it to the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import SearchBar from './searchBar.vue';

enableAutoUnmount(afterEach);

function mountBar(props: Record<string, unknown> = {}) {
  return mount(SearchBar, { props, attachTo: document.body });
}

describe('searchBar', () => {
  it('shows its placeholder, "请输入关键词" unless the page gives one', () => {
    expect(mountBar().find('input').attributes('placeholder')).toBe('请输入关键词');
    expect(mountBar({ placeholder: '请输入订单号/货源标识' }).find('input').attributes('placeholder')).toBe('请输入订单号/货源标识');
  });

  it('emits the text on "搜索" and on the keyboard\'s search key', async () => {
    const bar = mountBar();
    const input = bar.find('input');
    expect(input.attributes('enterkeyhint')).toBe('search');
    await input.setValue('WTDD2024');
    await bar.find('.search-bar__button').trigger('click');
    // Key code 13 is Enter, which a phone keyboard sends for its search key. The field keeps its
    // text after a search, so both events carry the same word.
    await input.trigger('keypress', { keyCode: 13 });
    expect(bar.emitted('onSearch')).toEqual([['WTDD2024'], ['WTDD2024']]);
  });

  it('shows the clear icon only while the field holds text, and clearing emits ""', async () => {
    const bar = mountBar();
    expect(bar.find('.search-bar__clear').exists()).toBe(false);
    await bar.find('input').setValue('张三');
    await bar.find('.search-bar__clear').trigger('click');
    expect((bar.find('input').element as HTMLInputElement).value).toBe('');
    expect(bar.find('.search-bar__clear').exists()).toBe(false);
    // Typing by itself emits nothing; the one event is the empty text from clearing, which tells
    // the page to drop its search word.
    expect(bar.emitted('onSearch')).toEqual([['']]);
  });

  it('applies styleObj to the bar as a whole', () => {
    expect(mountBar({ styleObj: { background: 'red' } }).attributes('style')).toContain('background: red');
  });
});
