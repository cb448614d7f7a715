/*
 * Mounts the confirmation dialog with different props and checks which parts are drawn and which
 * event each control raises. The dialog holds no state of its own that these tests rely on:
 * visibility comes in as a prop, and closing is left to the page that listens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import DialogPop from './dialogPop.vue';

enableAutoUnmount(afterEach);

describe('dialogPop', () => {
  // The icon shows without `titleIcon` being passed, so a page has to say false to lose it;
  // content and cancel button work the other way round and appear only once given.
  it('draws only what it is given: no content, no buttons without their texts, the icon while titleIcon', async () => {
    const wrapper = mount(DialogPop, { props: { visible: true, title: '您确认解绑该车辆吗？', confirmText: '确认' } });
    expect(wrapper.find('.dialog-pop__content').exists()).toBe(false);
    expect(wrapper.findAll('.dialog-pop__button').map((button) => button.text())).toEqual(['确认']);
    expect(wrapper.find('.dialog-pop__icon').exists()).toBe(true);
    await wrapper.setProps({ titleIcon: false, content: '解绑后不可接单', contentStyle: 'color: red', cancelText: '取消' });
    expect(wrapper.find('.dialog-pop__icon').exists()).toBe(false);
    expect(wrapper.find('.dialog-pop__content').attributes('style')).toContain('color: red');
    await wrapper.setProps({ visible: false });
    expect(wrapper.text()).toBe('');
  });

  // Both buttons share one class, so the cancel button is picked out as the one without the
  // confirm modifier.
  it.each([
    ['.dialog-pop__close', 'close'],
    ['.dialog-pop__button:not(.dialog-pop__button--confirm)', 'cancel'],
    ['.dialog-pop__button--confirm', 'confirm'],
  ])('%s raises %s alone and stays open', async (selector, event) => {
    const wrapper = mount(DialogPop, { props: { visible: true, title: 't', confirmText: '确认', cancelText: '取消' } });
    await wrapper.find(selector).trigger('click');
    // Filtering all three names, rather than checking one, also proves that the other two events
    // stayed silent.
    const raised = ['close', 'cancel', 'confirm'].filter((name) => wrapper.emitted(name));
    expect(raised).toEqual([event]);
    expect(wrapper.find('.dialog-pop__box').exists()).toBe(true);
  });
});
