/*
 * Drives the older pickup and sign-off forms through a started app, from the typed amount and
 * picked photos to the posted body and the return to the order list. openForm stores a token,
 * starts on the list and then navigates to the form with the waybill in the `dispatch` query, so
 * the form has a page to go back to. The forms table runs the same scenario on both routes, while
 * the query reader and the form check are also called directly. Tests that script server answers
 * do so before the form opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { tempFileOf } from '@/runtime/media';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';
import { checkLegacyForm, readLegacyDispatch } from './legacyGoodsForm';
import type { RoutePath } from '@/config/routeTable';

const LIST = 'pages/myOrder/orderList/orderList';

async function openForm(route: RoutePath) {
  const app = await startApp({ route: LIST, stubPages: [LIST], storage: { _token: 't' } });
  await navigateTo({ url: withQuery(`/${route}`, { dispatch }) });
  await app.flush();
  return app;
}

const PICKUP = 'pages/myOrder/loadGoods/loadGoods';
const SIGNOFF = 'pages/myOrder/arrive/arrive';

// The pickup form cleans its amount fully; the sign-off form drops only a leading zero and the character after it.
const forms = [
  [PICKUP, '/driverDispatch/loadGoods', '请输入装货重量', 'loadAmount', 'loadUpload', 'load', '05', '5'],
  [SIGNOFF, '/driverDispatch/arriveGoods', '请输入签收重量', 'unloadAmount', 'unloadUpload', 'unload', '012', '2'],
] as const;

/**
 * Both amounts are present and differ, 32 dispatched and 31 loaded, because pickup reads the first
 * and sign-off the second.
 */
const dispatch = JSON.stringify({ dispatchId: 7001, dispatchNo: 'YD1', goodsName: '钢卷', unit: '20', dispatchAmount: '32', loadAmount: '31' });

describe('the older pickup and sign-off forms', () => {
  beforeEach(() => fakeMedia.install());
  afterEach(() => fakeMedia.uninstall());

  it('takes the waybill without goods when the record names none, and reads a broken record as none', () => {
    // The record does carry an amount and a unit, yet both come back empty: without goodsName the
    // reader returns before it gets to them.
    expect(readLegacyDispatch(JSON.stringify({ dispatchId: 1, dispatchNo: 'N', dispatchAmount: '9', unit: '20' }), 'pickup'))
      .toMatchObject({ dispatchId: '1', dispatchNo: 'N', goodsName: '', unit: '', amount: '', hasDispatch: true });
    expect(readLegacyDispatch('{oops', 'signoff')).toMatchObject({ dispatchId: '', hasDispatch: false });
  });

  it.each(forms)('%s uploads three photos one after another and posts once on a double tap', async (route, path, placeholder, amountField, listField, type, typed, amount) => {
    // With the clock frozen, the delayed answer and the return to the list happen only when
    // app.advance moves time.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // Numbers the uploads in the order they reach the server, so u1, u2, u3 also prove the order
    // of the photos.
    let n = 0;
    server.use(
      http.post('*/kelvo/actions/upload', () => HttpResponse.json({ code: 200, data: { uuid: `u${++n}`, filePath: `/f/u${n}` } })),
      http.post(`*/kelvo${path}`, async () => {
        // Keeps the first post open for 50 ms so that the second click lands while it is still
        // pending.
        await new Promise((resolve) => setTimeout(resolve, 50));
        return HttpResponse.json({ code: 200 });
      }),
    );
    const app = await openForm(route);
    await app.fill(placeholder, typed);
    fakeMedia.nextPick({}, {}, {});
    await app.tapSelector('[data-role="add"]');
    expect(app.sent('/actions/upload')).toHaveLength(3);
    // The `t` in the preview address is the token that openForm put into storage.
    expect([...document.querySelectorAll('[data-role="photo"] img')].map((img) => img.getAttribute('src')))
      .toEqual([1, 2, 3].map((i) => `/kelvo/actions/preview/u${i}?x-access-token=t`));
    // After the upload none of the picked paths may still lead to a temporary file.
    expect(fakeMedia.files.map((file) => tempFileOf(file.path))).toEqual([undefined, undefined, undefined]);
    const button = [...document.querySelectorAll<HTMLButtonElement>('button')].find((element) => element.textContent?.trim() === '确认')!;
    // Two bare clicks with no await between them, so nothing queued can run before the second one.
    button.click();
    button.click();
    await app.advance(100);
    const sent = app.sent(path);
    expect(sent).toHaveLength(1);
    const refs = [1, 2, 3].map((i) => ({ type, fileId: `u${i}` }));
    // Pickup turns 05 into 5. Sign-off strips the zero and its follower, so 012 becomes 2. The
    // same references must appear under both list names.
    expect(sent[0].body).toMatchObject({ dispatchId: '7001', [amountField]: amount, [listField]: refs, dispatchAttachmentVoList: refs });
    expect(app.lastToast).toBe('操作成功');
    await app.advance(1500);
    expect(app.routes).toEqual([LIST]);
  });

  it.each([
    ['pickup', '', '2027-01-01 00:00:00', '请输入装货重量'],
    ['pickup', '3', '   ', '请选择装货时间'],
    ['signoff', '', '', '请输入签收量'],
    ['signoff', '3', ' ', '请选择签收时间'],
    ['signoff', '3', '2027-01-01 00:00:00', null],
  ] as const)('checks the %s form: amount %j, time %j', (kind, amount, time, refusal) => {
    // The amount is checked before the time, so the row with both empty gets the amount text. A
    // time made of spaces counts as missing.
    expect(checkLegacyForm(kind, amount, time)).toBe(refusal);
  });

  it('leaves the sign-off amount empty when 0 and then 5 are typed', async () => {
    const app = await openForm(SIGNOFF);
    await app.fill('请输入签收重量', '0');
    // A lone 0 stays because the pattern needs a second character; 05 matches it whole and leaves
    // nothing.
    await app.fill('请输入签收重量', '05');
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入签收重量"]')!.value).toBe('');
    await app.tap('确认');
    // The refusal wording is not the placeholder wording: 签收量 here, 签收重量 in the input.
    expect(app.lastToast).toBe('请输入签收量');
    expect(app.sent('/driverDispatch/arriveGoods')).toHaveLength(0);
  });

  it.each(forms)('%s enables "确认" again after a transport failure', async (route, path, placeholder) => {
    server.use(http.post(`*/kelvo${path}`, () => HttpResponse.error()));
    const app = await openForm(route);
    await app.fill(placeholder, '3');
    await app.tap('确认');
    expect(app.sent(path)).toHaveLength(1);
    const button = [...document.querySelectorAll<HTMLButtonElement>('button')].find((element) => element.textContent?.trim() === '确认')!;
    // A button left disabled would keep the driver from sending the form again.
    expect(button.disabled).toBe(false);
  });
});
