/*
 * Mounts the two-button dialog and checks what it draws and, above all, the order of its events.
 * In contrast to dialogPop, cancelling has no event of its own here, and confirming also raises
 * `close`, so a page needs just one handler to hide it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import MyDialog from './myDialog.vue';

enableAutoUnmount(afterEach);

const props = { dialogVisible: true, dialogTitle: '审核异常', dialogContent: '装车单据不清晰', cancelText: '暂不处理', confirmText: '处理异常' };

describe('myDialog', () => {
  it('draws its title, content and both buttons only while visible', async () => {
    const wrapper = mount(MyDialog, { props });
    expect(wrapper.text()).toContain('审核异常');
    expect(wrapper.text()).toContain('装车单据不清晰');
    // The empty text is the close picture, which is a button too and comes first.
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['', '暂不处理', '处理异常']);
    await wrapper.setProps({ dialogVisible: false });
    expect(wrapper.text()).toBe('');
  });

  it.each([
    ['the close picture', '.my-dialog__close', ['close']],
    ['the cancel button', '.my-dialog__button:not(.my-dialog__button--confirm)', ['close']],
    ['the confirm button', '.my-dialog__button--confirm', ['confirm', 'close']],
  ])('%s raises %j', async (_name, selector, events) => {
    // One shared list records both events in sequence. The wrapper's own record is kept per event
    // name and would not show that `confirm` comes before `close`.
    const order: string[] = [];
    const wrapper = mount(MyDialog, { props: { ...props, onClose: () => order.push('close'), onConfirm: () => order.push('confirm') } });
    await wrapper.find(selector).trigger('click');
    expect(order).toEqual(events);
  });
});
