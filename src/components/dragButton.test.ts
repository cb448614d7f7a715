/*
 * Mounts the floating button and checks its slot, its tap event and where it rests, at the start
 * and after a drag. Positions are read from the bubble's inline transform, so the drag is played
 * as real touch events on the element. The expected numbers follow from the window size and the
 * gaps of 16 and 66 px.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import DragButton from './dragButton.vue';

enableAutoUnmount(afterEach);

function mountButton(props: Record<string, unknown> = {}) {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const button = mount(DragButton, { props, slots: { default: '<span class="call">客服电话</span>' }, attachTo: page });
  // bubble is a function so that each call looks the element up afresh.
  return { page, button, bubble: () => button.find('.van-floating-bubble').element as HTMLElement };
}

function touch(target: Element, type: string, x: number, y: number) {
  const point = { clientX: x, clientY: y, identifier: 0, target };
  // A touchend carries no touches, because the finger has already left the screen.
  target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point as unknown as Touch] }));
}

async function drag(target: Element, dx: number, dy: number) {
  touch(target, 'touchstart', 700, 500);
  touch(target, 'touchmove', 700 + dx / 2, 500 + dy / 2);
  touch(target, 'touchmove', 700 + dx, 500 + dy);
  touch(target, 'touchend', 700 + dx, 500 + dy);
  await nextTick();
  await nextTick();
}

const position = (element: HTMLElement) => element.style.transform;

describe('dragButton', () => {
  it('shows what its page gives it, inside that page', () => {
    const { page, bubble } = mountButton();
    expect(bubble().textContent).toBe('客服电话');
    expect(page.contains(bubble())).toBe(true);
  });

  it('emits btnClick when tapped', async () => {
    const { button } = mountButton({ isDock: true, existTabBar: true });
    await button.find('.call').trigger('click');
    expect(button.emitted('btnClick')).toHaveLength(1);
  });

  // 66 is the tab bar's 50 px plus the usual 16; the gap to the right edge is 16 in both cases.
  it.each([
    [false, 16],
    [true, 66],
  ])('with existTabBar %s starts %i px above the bottom edge', async (existTabBar, gap) => {
    const { bubble } = mountButton({ existTabBar });
    await nextTick();
    expect(position(bubble())).toBe(`translate3d(${window.innerWidth - 16}px, ${window.innerHeight - gap}px, 0)`);
  });

  // In a window of 1024 by 768 the button starts at 1008, 752. The drag of -600, -300 takes it to
  // 408, 452. With docking it goes on to the nearer side edge and stops at the 16 px gap; without,
  // it stays at 408.
  it.each([
    [true, 'translate3d(16px, 452px, 0)'],
    [false, `translate3d(${window.innerWidth - 16 - 600}px, 452px, 0)`],
  ])('dragged towards the left edge with isDock %s, it rests at %s', async (isDock, resting) => {
    const { bubble } = mountButton({ isDock });
    await nextTick();
    await drag(bubble(), -600, -300);
    expect(position(bubble())).toBe(resting);
  });
});
