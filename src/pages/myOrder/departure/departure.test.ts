/*
 * Walks through the departure page's two steps, plate and photos first, then the video and the
 * confirmation. Media, position and permission are fakes set up before each test and removed after
 * it, and the server's answers are mocked per test. Which step a test starts on depends on the
 * `step` list in the detail answer. Much of the rest is about taps that come too soon and about
 * which uploaded files are deleted when the driver leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { fakeLocation } from '@/testing/fakeLocation';
import { installFakePermission, removeFakePermission, type FakePermission } from '@/testing/fakePermission';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import { tempFileOf } from '@/runtime/media';
import { videoTooLarge } from './departure.logic';

const LIST = 'pages/myOrder/orderList/orderList';
const DEPART = 'pages/myOrder/departure/departure';
/**
 * A file in the shape of the detail answer. The second argument sorts it: `00` puts it among the
 * photos, `10` among the videos.
 */
const stored = (id: string, second: string) => ({ type: 'load', second_type: second, file_id: id, file_url: `/f/${id}` });
const PROMPT = '您未打开定位权限，是否去设置？';
let permission: FakePermission;

/**
 * `extra` is spread last, so a test can replace any field. Unless replaced, step 2 is current and
 * the page opens on the video step.
 */
function detail(extra: object = {}) {
  return {
    dispatchNo: 'YD1', consignerCityName: '唐山市', consignerCountyName: '路北区', consigner_address: '钢铁大街88号', consigner_name: '钢联', consigner_mobile: '138',
    require_start_time: '2027-01-12 08:00:00', vehicleNo: '冀B12345', files: [stored('p1', '00'), stored('v1', '10')], items: [],
    step: [{ step: 1, is_current: 'n' }, { step: 2, is_current: 'y' }],
    ...extra,
  };
}

function answer(path: string, reply: () => Response) {
  server.use(http.post(`*/kelvo${path}`, reply));
}

/**
 * Returns a function, so every request gets a new response; a response body can be read only once.
 */
const older = (data: unknown = null, msg = '操作成功') => () => HttpResponse.json({ code: 200, success: true, msg, data });

/**
 * The detail handler is in place before the page opens, because the page loads its detail on
 * opening. Any change to the permission must come before this call too.
 */
async function openDeparture(extra: object = {}) {
  answer('/api/dispatch/order/detailForDepart', older(detail(extra)));
  answer('/actions/delete', older(null, '删除成功'));
  const app = await startApp({ route: LIST, stubPages: [LIST], storage: { _token: 't' } });
  await navigateTo({ url: `/${DEPART}?id=7011` });
  await app.flush();
  return app;
}

/**
 * A video takes three requests: a token, the upload itself, and a save that yields the file's id.
 * Each save takes the next id off the caller's array, so pass one id for each recording.
 */
function answerVideoUpload(ids: string[]) {
  server.use(
    http.post('*/kelvo/api/file/token', () => HttpResponse.json({ code: 200, success: true, data: { token: 'tk', key: 'k' } })),
    http.post('*/qiniu_js', () => HttpResponse.json({ key: 'k.mp4' })),
    http.post('*/kelvo/api/file/save', () => HttpResponse.json({ code: 200, success: true, data: { id: ids.shift(), url: '/f/new' } })),
  );
}

describe('the departure', () => {
  beforeEach(() => {
    fakeMedia.install();
    fakeLocation.install().setPosition({ latitude: 39.6, longitude: 118.2 });
    permission = installFakePermission();
    permission.authSetting = { 'scope.userLocation': true };
  });
  afterEach(() => {
    fakeMedia.uninstall();
    fakeLocation.uninstall();
    removeFakePermission();
  });

  it('opens on the step the server marks current, with its stored video, and reads the position in WGS-84', async () => {
    const app = await openDeparture();
    expect(app.text()).toContain('拍摄视频');
    expect(document.querySelectorAll('[data-role="video"]')).toHaveLength(1);
    expect(fakeLocation.calls.at(-1)).toMatchObject({ type: 'wgs84' });
    expect(app.text()).toContain('要求提货日期：2027-01-12');
  });

  // With no steps at all there is no current step, and the goods list must still open.
  it('shows "--" without a required date and "暂无货物" without goods', async () => {
    const app = await openDeparture({ require_start_time: undefined, step: [] });
    expect(app.text()).toContain('要求提货日期：--');
    await app.tap('货物清单');
    expect(app.text()).toContain('暂无货物');
  });

  // The limit is inclusive: 20971520 bytes is 20 × 1048576 and passes, one byte more is refused
  // before even the token is asked for.
  it.each([
    [20971520, true],
    [20971521, false],
  ])('a video of %i bytes is uploaded: %s', async (size, uploads) => {
    answerVideoUpload(['v2']);
    const app = await openDeparture();
    fakeMedia.nextVideo(size);
    await app.tapSelector('[data-role="record"]');
    expect(app.sent('/api/file/token')).toHaveLength(uploads ? 1 : 0);
    // The new video is shown from an address made from its id `v2`, not from the `/f/new` the save
    // answered; the stored one keeps the address in the detail.
    expect([...document.querySelectorAll('[data-role="video"] video')].map((video) => video.getAttribute('src')))
      .toEqual(uploads ? ['/f/v1', '/kelvo/actions/preview/v2?x-access-token=t'] : ['/f/v1']);
    if (!uploads) expect(app.feedback).toContainEqual(expect.objectContaining({ kind: 'modal', content: videoTooLarge(size) }));
  });

  it('names the size of a refused video in MB', () => {
    // 20971521 / 1048576 is 20.00000095, which two decimals show as 20.00, so a file just over the
    // limit is reported with the limit's own size.
    expect(videoTooLarge(20971521)).toBe('请上传小于20M的视频文件，您当前要上传的文件大小为20.00M');
  });

  it('ignores a second "确认" within 1000 ms, and a failed one lets the next tap through', async () => {
    // With the clock frozen both taps happen at the same millisecond. The second can only get
    // through if the failure has cleared the time of the first.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const answers = [() => HttpResponse.json({ code: 200, success: false, msg: '请稍后再试' }), older(null, '发车成功')];
    answer('/api/dispatch/order/departConfirm', () => answers.shift()!());
    const app = await openDeparture();
    await app.tap('确认');
    expect(app.lastToast).toBe('请稍后再试');
    expect(app.isLoading).toBe(false);
    await app.tap('确认');
    expect(app.sent('/departConfirm')).toHaveLength(2);
    // The id is a string because it comes from the page's query, and the video sent is the stored
    // one, as nothing was recorded here.
    expect(app.sent('/departConfirm')[1].body).toEqual({ dispatchId: '7011', shipVideo: 'v1', departLng: 118.2, departLat: 39.6 });
    expect(app.routes).toEqual([LIST]);
    expect(app.lastToast).toBe('发车成功');
  });

  it('ignores a quick "跳过" after the accepted "确认" and keeps the prompt open for a later one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answer('/api/dispatch/order/departConfirm', () => HttpResponse.json({ code: 200, success: false, msg: '不行' }));
    // Without the location permission 确认 opens the prompt instead of sending. That tap still
    // counts as accepted and starts the 1000 ms gap.
    permission.authSetting = {};
    const app = await openDeparture();
    await app.tap('确认');
    expect(findByText(PROMPT)).not.toBeNull();
    await app.tap('跳过');
    // The gap test is strictly less than 1000, so at exactly 1000 ms the next tap is taken.
    await app.advance(1000);
    expect(app.sent('/departConfirm')).toHaveLength(0);
    expect(findByText(PROMPT)).not.toBeNull();
    await app.tap('跳过');
    expect(app.sent('/departConfirm')).toHaveLength(1);
    expect(app.sent('/departConfirm')[0].body).toMatchObject({ departLng: 118.2, departLat: 39.6 });
    // The prompt goes away even though the server refused this confirmation.
    await app.advance(1000);
    expect(findByText(PROMPT)).toBeNull();
  });

  it('leaving deletes only the videos recorded on this visit; deleting a stored one leaves them be', async () => {
    answerVideoUpload(['v2']);
    const app = await openDeparture();
    fakeMedia.nextVideo(1000);
    await app.tapSelector('[data-role="record"]');
    const deletes = () => app.sent('/actions/delete').map((request) => request.body);
    // The picked file is given up once its video has been uploaded.
    expect(tempFileOf(fakeMedia.files[0].path)).toBeUndefined();
    const [storedDelete] = [...document.querySelectorAll<HTMLElement>('.departure__video-delete')];
    storedDelete.click();
    await app.flush();
    await app.tap('确定');
    // `v1` goes at once, by the driver's own confirmed delete. `v2` is still there and is deleted
    // only on leaving, as it was recorded on this visit and no departure was confirmed.
    expect(deletes()).toEqual([{ id: 'v1', type: 'dispatch' }]);
    await navigateBack({ delta: 1 });
    await app.flush();
    expect(deletes().at(-1)).toEqual({ id: 'v2', type: 'dispatch' });
  });

  // The first row has a photo but no plate, the second a plate but no photo, so each toast shows
  // which check stopped the page.
  it.each([
    ['', [stored('p1', '00')], '请输入车牌号'],
    ['冀B1', [], '请上传发货单'],
  ])('checks the plate before the photos: plate %j', async (plate, files, toast) => {
    const app = await openDeparture({ vehicleNo: plate, files, step: [{ step: 1, is_current: 'y' }] });
    await app.tap('下一步');
    expect(app.lastToast).toBe(toast);
    expect(app.sent('/depart')).toHaveLength(0);
  });

  it('adds a photo only once its upload succeeds, and sends it with the departure', async () => {
    server.use(http.post('*/kelvo/actions/upload', () => HttpResponse.json({ code: 200, data: { uuid: 'p2', filePath: '/f/p2' } })));
    answer('/api/dispatch/order/depart', older());
    const app = await openDeparture({ step: [{ step: 1, is_current: 'y' }] });
    fakeMedia.nextPick({});
    await app.tapSelector('[data-role="add"]');
    expect([...document.querySelectorAll('[data-role="photo"] img')].map((img) => img.getAttribute('src')))
      .toEqual(['/f/p1', '/kelvo/actions/preview/p2?x-access-token=t']);
    await app.tap('下一步');
    // The photo ids are joined with commas, the stored one first and the new one after it.
    expect(app.sent('/depart')[0].body).toEqual({ dispatchId: '7011', vehicleNo: '冀B12345', shipImage: 'p1,p2' });
    expect(app.text()).toContain('拍摄视频');
    await navigateBack({ delta: 1 });
    await app.flush();
    // Leaving from the second step deletes nothing: no video was recorded, and the photo `p2`
    // already belongs to the departure.
    expect(app.sent('/actions/delete')).toEqual([]);
  });
});
