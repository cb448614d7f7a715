/*
 * Mounts the dialog and checks its two forms: a plain message with a line per entry, and the
 * agreement variant, where a tick decides whether the confirm button works. The dialog does not
 * own its visibility: it emits update:visible with false and the page passes the new value back.
 * The first group covers texts, events and that round trip, the second the tick and the link to
 * the agreement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import PromptMessage from './promptMessage.vue';
import { findByText } from '@/testing/harness';

enableAutoUnmount(afterEach);

const loadWarning = { title: '提示', content: ['运单未完成签约，无法操作装车', '请司机查收签约短信，完成签约'] };

/**
 * Props given by a test are spread last, so they replace the defaults, including the two warning
 * lines.
 */
function openDialog(props: Record<string, unknown> = {}) {
  return mount(PromptMessage, { props: { visible: true, ...loadWarning, ...props }, attachTo: document.body });
}

describe('promptMessage', () => {
  it('shows its picture, title, one line per entry and the two buttons, without the acceptance question', () => {
    const dialog = openDialog();
    expect(dialog.find('img').attributes('src')).toBeTruthy();
    expect(dialog.findAll('.prompt-message__line').map((line) => line.text())).toEqual(loadWarning.content);
    expect(dialog.findAll('button').map((button) => button.text())).toEqual(['取消', '确定']);
    expect(dialog.text()).not.toContain('确认接受该订单吗?');
    // Without the agreement prop there must be no checkbox, as there would be no question for it
    // to belong to.
    expect(dialog.find('.van-checkbox').exists()).toBe(false);
  });

  it('takes the page\'s button texts and picture', () => {
    const dialog = openDialog({ buttonCancelText: '稍后', buttonDetermineText: '去签约', titleImage: '/static/images/alert.svg' });
    expect(dialog.findAll('button').map((button) => button.text())).toEqual(['稍后', '去签约']);
    expect(dialog.find('img').attributes('src')).toBe('/static/images/alert.svg');
  });

  it('"取消" asks to close and confirms nothing', async () => {
    const dialog = openDialog();
    await dialog.findAll('button')[0].trigger('click');
    // emitted() holds one argument list per event, so this means a single event carrying false.
    expect(dialog.emitted('update:visible')).toEqual([[false]]);
    expect(dialog.emitted('confirm')).toBeUndefined();
  });

  // A page may act on the confirm while the dialog still counts as open, so the order matters.
  // Both listeners write to one array because emitted() keeps a separate list for each event name
  // and would not show which came first.
  it('"确定" confirms first, then asks to close', async () => {
    const order: string[] = [];
    const dialog = openDialog({ onConfirm: () => order.push('confirm'), 'onUpdate:visible': () => order.push('close') });
    await dialog.findAll('button')[1].trigger('click');
    expect(order).toEqual(['confirm', 'close']);
  });

  it('is shown and hidden by the page through v-model:visible', async () => {
    // A small page that holds the state itself, as v-model:visible would: the dialog's event sets
    // isOpen, and the render function passes it back as the prop.
    const Page = defineComponent({
      setup() {
        const isOpen = ref(true);
        return () => h(PromptMessage, { visible: isOpen.value, 'onUpdate:visible': (v: boolean) => (isOpen.value = v), title: '提示' });
      },
    });
    mount(Page, { attachTo: document.body });
    expect(findByText('提示')).not.toBeNull();
    findByText('取消')!.click();
    // The click changes isOpen at once, but the dialog leaves the screen with the next render.
    await nextTick();
    expect(findByText('提示')).toBeNull();
  });
});

describe('promptMessage, the agreement variant', () => {
  // The empty content removes the default warning lines, leaving the acceptance question and the
  // agreement.
  function openAcceptance() {
    return openDialog({ title: '接受', content: [], agreement: true });
  }

  it('asks the acceptance question with the agreement ticked at first', () => {
    const dialog = openAcceptance();
    expect(dialog.text()).toContain('确认接受该订单吗?');
    expect(dialog.text()).toContain('已阅读并同意《运输承揽协议》');
    expect(dialog.find('.van-checkbox__icon--checked').exists()).toBe(true);
  });

  // The tick is set from the start, so a driver who touches nothing else can accept with one tap.
  it('confirms straight away while the tick stands', async () => {
    const dialog = openAcceptance();
    await dialog.findAll('button')[1].trigger('click');
    expect(dialog.emitted('confirm')).toHaveLength(1);
    expect(dialog.emitted('update:visible')).toEqual([[false]]);
  });

  it('does nothing on "确定" once the tick is taken away, and confirms again once it is back', async () => {
    const dialog = openAcceptance();
    const tick = dialog.find('.van-checkbox__icon');
    await tick.trigger('click');
    expect(dialog.find('.van-checkbox__icon--checked').exists()).toBe(false);
    // Without the tick the button must neither confirm nor close; a close alone would look to the
    // driver like an accepted order.
    await dialog.findAll('button')[1].trigger('click');
    expect(dialog.emitted('confirm')).toBeUndefined();
    expect(dialog.emitted('update:visible')).toBeUndefined();

    await tick.trigger('click');
    await dialog.findAll('button')[1].trigger('click');
    // One event in total: the tap without the tick added none, and the tap after it came back
    // added this one.
    expect(dialog.emitted('confirm')).toHaveLength(1);
  });

  it('reports a tap on the agreement without changing the tick', async () => {
    const dialog = openAcceptance();
    await dialog.find('.prompt-message__link').trigger('click');
    expect(dialog.emitted('showAgreeModal')).toHaveLength(1);
    // The link sits beside the tick's text, and reading the agreement must not withdraw the
    // consent that the confirm depends on.
    expect(dialog.find('.van-checkbox__icon--checked').exists()).toBe(true);
  });
});
