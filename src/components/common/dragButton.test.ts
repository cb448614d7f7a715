/*
 * Exercises the floating button in a simulated window: its slot, its tap event, its label's
 * contrast and above all where it rests and where a drag may leave it. Positions are read from the
 * inline transform, because the test DOM computes no layout. The expected pixels follow from
 * bubblePlacement, with the window size set through `screen` and put back after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import DragButton from './dragButton.vue';

enableAutoUnmount(afterEach);

function mountButton(props: Record<string, unknown> = {}) {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const button = mount(DragButton, { props, slots: { default: '<span class="call">客服电话</span>' }, attachTo: page });
  // `bubble` is a function so that each call looks the element up afresh after a redraw.
  return { page, button, bubble: () => button.find('.van-floating-bubble').element as HTMLElement };
}

/**
 * A touchend carries no touches, since the finger has already left the glass.
 */
function touch(target: Element, type: string, x: number, y: number) {
  const point = { clientX: x, clientY: y, identifier: 0, target };
  target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point as unknown as Touch] }));
}

/**
 * dx and dy are distances from the starting point, not targets. The move comes in two steps, and
 * the two ticks let the new position reach the style.
 */
async function drag(target: Element, dx: number, dy: number) {
  touch(target, 'touchstart', 700, 500);
  touch(target, 'touchmove', 700 + dx / 2, 500 + dy / 2);
  touch(target, 'touchmove', 700 + dx, 500 + dy);
  touch(target, 'touchend', 700 + dx, 500 + dy);
  await nextTick();
  await nextTick();
}

const position = (element: HTMLElement) => element.style.transform;

const happyDOM = (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM;
function screen(width: number, height: number) {
  happyDOM.setViewport({ width, height });
}

/**
 * Read as plain text, so that a variable name can be turned into its hex value without loading the
 * stylesheet.
 */
const theme = readFileSync('src/shell/theme.css', 'utf8');

/** A theme variable as "#rrggbb", the way the theme sets it. */
function themeColour(value: string): string {
  const name = /^var\((--[\w-]+)\)$/.exec(value.trim())?.[1];
  const hex = name ? new RegExp(`${name}:\\s*(#[0-9a-f]+);`, 'i').exec(theme)![1] : value;
  // Three-digit colours are doubled digit by digit, "#0af" to "#00aaff", because `contrast` cuts
  // out pairs.
  return hex.length === 4 ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}` : hex;
}

/** WCAG contrast of two colours, each "#rrggbb" or a theme variable. */
function contrast(one: string, other: string): number {
  const luminance = (colour: string) => {
    const hex = themeColour(colour);
    // Offsets 1, 3 and 5 skip the "#" and take red, green and blue, each scaled to 0 to 1 and made
    // linear before weighting.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// The drag tests below never set a size and count on 1024 × 768, so a narrow screen must not leak
// into them.
afterEach(() => screen(1024, 768));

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

  it('draws its label at a contrast of at least 4.5:1', () => {
    const { bubble } = mountButton();
    const style = bubble().style;
    expect(contrast(style.getPropertyValue('--van-floating-bubble-color'), style.getPropertyValue('--van-floating-bubble-background'))).toBeGreaterThanOrEqual(4.5);
  });

  // A 52 px button; a wide screen shows the app in a centred 480 px column.
  it.each([
    [390, 844, false, 'translate3d(16px, 776px, 0)'],
    [390, 844, true, 'translate3d(16px, 734px, 0)'],
    [1024, 768, true, 'translate3d(288px, 658px, 0)'],
  ])('on a %i × %i screen with existTabBar %s, rests at the left edge above the bottom gap: %s', async (width, height, existTabBar, resting) => {
    screen(width, height);
    const { bubble } = mountButton({ existTabBar });
    await nextTick();
    // For 1024 × 768 with a tab bar: x is 16 + (1024 − 480) / 2 = 288, and y is 768 − 52 − 58 =
    // 658. At 390 px the column term is 0, which leaves x at 16.
    expect(position(bubble())).toBe(resting);
  });

  // The button starts at 288, 700 and moves up to 400. Across, 288 + 300 = 588, which stays put
  // without docking; docked, it goes on to the nearer side, 1024 − 288 = 736, as the test DOM
  // measures the bubble's width as 0. Dragged left to −312, it is held at 288.
  it.each([
    [true, 300, 'translate3d(736px, 400px, 0)'],
    [false, 300, 'translate3d(588px, 400px, 0)'],
    [true, -600, 'translate3d(288px, 400px, 0)'],
  ])('on a wide screen, with isDock %s and dragged %i px across, stays inside the column at %s', async (isDock, dx, resting) => {
    const { bubble } = mountButton({ isDock });
    await nextTick();
    await drag(bubble(), dx, -300);
    expect(position(bubble())).toBe(resting);
  });

  // Docked at 736, the button would lie outside a 390 px window, so a resize drops the dragged
  // position and works out the resting place again.
  it('goes back to its resting place when the window changes size', async () => {
    const { bubble } = mountButton({ isDock: true, existTabBar: true });
    await nextTick();
    await drag(bubble(), 300, -300);
    screen(390, 844);
    await nextTick();
    await nextTick();
    expect(position(bubble())).toBe('translate3d(16px, 734px, 0)');
  });
});
