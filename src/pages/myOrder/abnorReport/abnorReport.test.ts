/*
 * Drives the report page from the waybill it is opened with to the body it sends, with uploads,
 * deletes and the report itself answered by mock handlers. The page is opened on top of a stubbed
 * detail page, so going back after success can be seen in the route stack. The cases follow a
 * report through its checks, the double-tap guard, and adding or deleting photos, including the
 * answers that refuse.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { heldAnswer, tapTwiceWhileSending } from '@/testing/doubleTap';
import { navigateTo } from '@/runtime/navigation';
import { tempFileOf } from '@/runtime/media';
import { withQuery } from '@/config/address';

const DETAIL = 'pages/myOrder/orderDetail/orderDetail';
const REPORT = 'pages/myOrder/abnorReport/abnorReport';
const WAYBILL = { dispatchId: 7005, dispatchNo: 'YD20270100005' };

let uploads = 0;

/**
 * The waybill travels as JSON in the page's query. Starting on the stubbed detail page first gives
 * the report page something to return to.
 */
async function openReport(dispatch: object = WAYBILL) {
  const app = await startApp({ route: DETAIL, stubPages: [DETAIL], storage: { _token: 'tok' } });
  await navigateTo({ url: withQuery(`/${REPORT}`, { dispatch: JSON.stringify(dispatch) }) });
  await app.flush();
  return app;
}

/**
 * Gives the answers in turn and repeats the last one for further calls: with two answers, calls 1,
 * 2 and 3 get the first, the second and the second. An answer may be a promise, which keeps the
 * request open until it settles.
 */
function answerReport(...answers: (object | Promise<object>)[]) {
  let calls = 0;
  server.use(http.post('*/kelvo/driverDispatch/reportAbnormal', async () => HttpResponse.json(await answers[Math.min(calls++, answers.length - 1)])));
}

/**
 * The pick is queued before the tap, because the tap is what opens the picker.
 */
async function addPhoto(app: PageHarness) {
  fakeMedia.nextPick({ name: 'damage.jpg' });
  await app.tapSelector('[data-role="add"]');
}

/**
 * Fills in both fields the page insists on. The type chosen here is sent as the number 3.
 */
async function describeDamage(app: PageHarness) {
  await app.tap('请选择');
  await app.tap('破损');
  await app.tap('确认');
  await app.fill('请输入异常上报描述~', '外包装破损');
}

const shownPhotos = () => document.querySelectorAll('.page-frame [data-role="photo"]').length;
const addTiles = () => document.querySelectorAll('.page-frame [data-role="add"]').length;

describe('the abnormality report page', () => {
  // The counter starts again for each test, so the first upload gets the id `u/1`. The slash in
  // the id shows where the page encodes it and where it sends it as it is.
  beforeEach(() => {
    uploads = 0;
    fakeMedia.install();
    server.use(http.post('*/kelvo/actions/upload', () => {
      uploads += 1;
      return HttpResponse.json({ code: 200, data: { uuid: `u/${uploads}`, filePath: `/files/u${uploads}` } });
    }));
  });

  it('shows the waybill, the six types and the photo tip', async () => {
    const app = await openReport();
    expect(app.text()).toContain('运单：YD20270100005');
    expect(app.text()).toContain('发起');
    expect(app.text()).toContain('上传图片举证，最多可以上传5张');
    await app.tap('请选择');
    const options = [...document.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim());
    expect(options).toEqual(['丢失', '拒收', '破损', '退货', '在途', '其他']);
  });

  // The type is checked before the text, so the first row, with neither filled in, gets the toast
  // about the type.
  it.each([
    ['nothing', false, '', '请选择异常类型'],
    ['only a text', false, '少了两件', '请选择异常类型'],
    ['only a type', true, '', '请填写异常上报描述'],
  ])('with %s refuses with "%s" and sends nothing', async (_name, withType, desc, toast) => {
    const app = await openReport();
    if (withType) {
      await app.tap('请选择');
      await app.tap('丢失');
      await app.tap('确认');
    }
    if (desc) await app.fill('请输入异常上报描述~', desc);
    await app.tap('提交');
    expect(app.lastToast).toBe(toast);
    expect(app.sent('/reportAbnormal')).toHaveLength(0);
  });

  it('sends the type as a number and an empty photo list, and goes back 1500 ms after success', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerReport({ code: 200 });
    const app = await openReport();
    await describeDamage(app);
    await app.tap('提交');
    expect(app.sent('/reportAbnormal')[0].body).toEqual({ ...WAYBILL, abnormalType: 3, abnormalDesc: '外包装破损', abnormalAttachmenttVoList: [] });
    expect(app.lastToast).toBe('操作成功');
    // This tap falls in the wait between success and going back. It must not send a second report,
    // which the count at the end confirms.
    await app.tap('提交');
    // One millisecond short of the delay the report page is still open; the next millisecond
    // closes it.
    await app.advance(1499);
    expect(app.route).toBe(REPORT);
    await app.advance(1);
    expect(app.routes).toEqual([DETAIL]);
    expect(app.sent('/reportAbnormal')).toHaveLength(1);
  });

  it('sends one report for two taps, and lets the driver send again after a refusal', async () => {
    // The first answer is held back so that the second tap surely lands while the request is still
    // open. Releasing it as a refusal must free the button again for the third tap.
    const held = heldAnswer();
    answerReport(held.answer, { code: 200 });
    const app = await openReport();
    await describeDamage(app);
    await tapTwiceWhileSending('提交', () => held.release({ code: 500, message: '运单号与运单不符' }));
    expect(app.sent('/reportAbnormal')).toHaveLength(1);
    expect(app.lastToast).toBe('运单号与运单不符');
    await app.tap('提交');
    expect(app.sent('/reportAbnormal')).toHaveLength(2);
  });

  it('uploads each photo with "上传中...", lets the picked file go, and sends the photos in the order added', async () => {
    answerReport({ code: 200 });
    const app = await openReport();
    await addPhoto(app);
    await addPhoto(app);
    expect(app.loaders).toContain('上传中...');
    expect(app.isLoading).toBe(false);
    // Once a photo is uploaded its temporary file is given up, so neither path can be looked up
    // any more.
    expect(fakeMedia.files.map((file) => tempFileOf(file.path))).toEqual([undefined, undefined]);
    const image = document.querySelector<HTMLImageElement>('.page-frame [data-role="photo"] img')!;
    // In an address the id `u/1` becomes `u%2F1`, and the token from storage is added to the
    // query.
    expect(image.getAttribute('src')).toMatch(/\/kelvo\/actions\/preview\/u%2F1\?x-access-token=tok$/);
    image.click();
    expect(fakeMedia.previews.at(-1)).toEqual({ urls: [image.getAttribute('src')], current: image.getAttribute('src') });
    await describeDamage(app);
    await app.tap('提交');
    // The body carries the ids unencoded, unlike the preview address.
    expect(app.sent('/reportAbnormal')[0].body).toMatchObject({ abnormalAttachmenttVoList: [{ fileId: 'u/1' }, { fileId: 'u/2' }] });
  });

  it('shows the msg of a refused upload and adds nothing', async () => {
    // A handler added later is tried first, so this refusal takes the place of the successful
    // upload set up before each test.
    server.use(http.post('*/kelvo/actions/upload', () => HttpResponse.json({ code: 500, msg: '文件过大' })));
    const app = await openReport();
    await addPhoto(app);
    expect(app.lastToast).toBe('文件过大');
    expect(shownPhotos()).toBe(0);
    expect(tempFileOf(fakeMedia.files[0].path)).toBeUndefined();
  });

  it('hides the add tile at five photos and brings it back after a confirmed delete', async () => {
    server.use(http.post('*/kelvo/actions/delete/:id', () => HttpResponse.json({ code: 200, message: '删除成功' })));
    const app = await openReport();
    for (let i = 0; i < 5; i++) await addPhoto(app);
    expect(shownPhotos()).toBe(5);
    expect(addTiles()).toBe(0);
    await app.tapSelector('[data-role="delete"]');
    expect(app.screenText()).toContain('确认删除该照片？');
    await app.tap('确定');
    // The photo deleted here is the fifth one uploaded, again with its slash encoded in the path.
    expect(app.sent('/actions/delete/')[0].path).toBe('/kelvo/actions/delete/u%2F5');
    expect(app.lastToast).toBe('删除成功');
    expect(app.loaders).toContain('请稍候...');
    expect(shownPhotos()).toBe(4);
    expect(addTiles()).toBe(1);
  });

  // Cancelling must not even send a request, while a refused delete does send one; the photo stays
  // in both cases.
  it('keeps a photo whose delete is refused, and one the driver did not confirm', async () => {
    server.use(http.post('*/kelvo/actions/delete/:id', () => HttpResponse.json({ code: 500, message: '文件不存在' })));
    const app = await openReport();
    await addPhoto(app);
    await app.tapSelector('[data-role="delete"]');
    await app.tap('取消');
    expect(app.sent('/actions/delete/')).toHaveLength(0);
    await app.tapSelector('[data-role="delete"]');
    await app.tap('确定');
    expect(app.lastToast).toBe('文件不存在');
    expect(shownPhotos()).toBe(1);
  });

  it('tells the page when the picker fails', async () => {
    const app = await openReport();
    // The spy sits on the page instance, so it has to be in place before the tap that makes the
    // picker fail.
    const check = vi.spyOn(app.vm<{ $checkCameraAndRed: () => void }>(), '$checkCameraAndRed');
    fakeMedia.nextFailure();
    await app.tapSelector('[data-role="add"]');
    expect(check).toHaveBeenCalled();
  });
});
