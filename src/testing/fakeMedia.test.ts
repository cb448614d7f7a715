/*
 * Collects the page's hide and show hooks and the picker's callbacks in one `events` list, so
 * their order can be compared. Nothing is awaited between the pick and the check, so the whole
 * sequence must happen within the `chooseImage` call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startApp } from '@/testing/harness';
import { chooseImage } from '@/runtime/media';
import { fakeMedia } from './fakeMedia';

const ROUTE = 'pages/none/none';
let events: string[];

const CountingPage = defineComponent({
  onShow() {
    events.push('show');
  },
  onHide() {
    events.push('hide');
  },
  render: () => h('div'),
});

function pick(): void {
  chooseImage({ count: 1, success: () => events.push('picked'), fail: () => events.push('failed') });
}

describe('the fake picker', () => {
  beforeEach(async () => {
    events = [];
    await startApp({ route: ROUTE, pages: { [ROUTE]: CountingPage } });
    fakeMedia.install();
    // Drops what start-up recorded, leaving only the pick's own events.
    events = [];
  });

  it.each([
    ['a pick', () => fakeMedia.nextPick(), ['hide', 'show', 'picked']],
    ['a cancel', () => fakeMedia.nextCancel(), ['hide', 'show', 'failed']],
    ['a picker still open', () => undefined, ['hide']],
  ])('hides the page and shows it again before the answer of %s, as a phone does', (_name, script, seen) => {
    // Scripted first, since the fake takes its answer as the picker opens.
    script();
    pick();
    expect(events).toEqual(seen);
  });
});
