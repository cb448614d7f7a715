/*
 * Runs the photo grid against a scripted upload server and a fake picker, following a photo from
 * the tap on the add tile through upload, report, preview and deletion. The server hands out ids
 * in order, so the tests can tell which photos are left and in which order. Each test gets a newly
 * started app and an empty upload log. The grid reports its complete list after a change, and a
 * failed upload or deletion must leave both the list and its owner untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { tempFileOf } from '@/runtime/media';
import { resetLocationSdk, saveStorageAddress } from '@/utils/waybill/locationSdk';
import type { UploadListChange } from '@/types/upload';
import ImgUploads from './imgUploads.vue';

const STUB = 'pages/none/none';
const PREVIEW = '/kelvo/actions/preview/';

/**
 * One upload as the server saw it: the address tells plain from watermarked, and `fields` holds
 * the text parts sent beside the photo.
 */
interface Upload {
  path: string;
  fields: Record<string, string>;
}

let app: PageHarness;
let uploads: Upload[];
let grid: VueWrapper | null = null;
/**
 * One mock serves the whole suite, so `beforeEach` clears its calls; otherwise the count of 1 in
 * the picker test would depend on the tests before it.
 */
const checkCameraAndRed = vi.fn();

/**
 * Starts a new log and numbers uploads from u1. The number never goes back after a deletion, so a
 * photo added after five uploads is u6 even if only four are left. A test that calls this again
 * replaces the earlier answers, because msw tries the handlers added last first.
 */
function scriptServer(photoControl: unknown = '0') {
  let next = 0;
  uploads = [];
  server.use(
    http.post('*/kelvo/dispatch/getPhotoControlParam', () => HttpResponse.json({ code: 200, data: photoControl })),
    http.post('*/kelvo/actions/upload*', async ({ request }) => {
      const fields: Record<string, string> = {};
      (await request.formData()).forEach((value, name) => {
        // The photo itself arrives as a file, not a string, and is left out; a plain upload is
        // therefore logged with empty `fields`.
        if (typeof value === 'string') fields[name] = value;
      });
      uploads.push({ path: new URL(request.url).pathname, fields });
      next++;
      return HttpResponse.json({ code: 200, success: true, data: { uuid: `u${next}`, filePath: `/f/u${next}` } });
    }),
    http.post('*/kelvo/actions/delete/:id', () => HttpResponse.json({ code: 200, data: '删除成功' })),
  );
}

async function mountGrid(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  // The component calls the hook as a global property, which has to be mocked at mount.
  grid = mount(ImgUploads, { props, attachTo: document.body, global: { mocks: { $checkCameraAndRed: checkCameraAndRed } } });
  await app.flush();
  return grid;
}

/**
 * The pick is queued before the click, since the click is what opens the picker.
 */
async function addPhoto(wrapper: VueWrapper, size = 1024): Promise<void> {
  fakeMedia.nextPick({ size, name: 'a.jpg' });
  await wrapper.get('[data-role="add"]').trigger('click');
  await app.flush();
}

/**
 * The index counts the delete buttons on screen now, so it shifts once an earlier photo is gone.
 * The answer goes to the confirmation the first tap opens.
 */
async function tapDelete(wrapper: VueWrapper, index: number, answer: '确定' | '取消'): Promise<void> {
  await wrapper.findAll('[data-role="delete"]')[index].trigger('click');
  await app.flush();
  await app.tap(answer);
}

/**
 * Gives an empty list when the event never fired, and otherwise the first argument of each
 * emission, oldest first.
 */
function emitted(wrapper: VueWrapper, name: 'success' | 'delete'): UploadListChange[] {
  return (wrapper.emitted(name) ?? []).map((args) => args[0] as UploadListChange);
}

describe('the photo grid', () => {
  beforeEach(async () => {
    app = await startApp({ route: STUB, stubPages: [STUB], storage: { _token: 'tok' } });
    fakeMedia.install();
    resetLocationSdk();
    checkCameraAndRed.mockClear();
    scriptServer();
  });
  afterEach(() => {
    grid?.unmount();
    grid = null;
  });

  it('reports its whole list after each upload and holds at most five photos', async () => {
    const wrapper = await mountGrid();
    for (let i = 0; i < 5; i++) await addPhoto(wrapper);
    expect(wrapper.findAll('[data-role="photo"]')).toHaveLength(5);
    expect(wrapper.find('[data-role="add"]').exists()).toBe(false);
    // Each event carries the entire list, so the last of the five is enough to check all photos in
    // their four parallel forms.
    const last = emitted(wrapper, 'success').at(-1)!;
    expect(emitted(wrapper, 'success')).toHaveLength(5);
    expect(last).toEqual({
      imgIdArr: ['u1', 'u2', 'u3', 'u4', 'u5'].map((fileId) => ({ fileId })),
      imageList: ['u1', 'u2', 'u3', 'u4', 'u5'].map((uuid) => ({ uuid, filePath: `/f/${uuid}` })),
      imageUrl: ['/f/u1', '/f/u2', '/f/u3', '/f/u4', '/f/u5'],
      imgIdFlag: ['u1', 'u2', 'u3', 'u4', 'u5'],
    });
    expect(app.isLoading).toBe(false);

    await tapDelete(wrapper, 1, '确定');
    expect(wrapper.find('[data-role="add"]').exists()).toBe(true);
    await addPhoto(wrapper);
    // Deleting index 1 removes u2; the others keep their order and the new photo joins at the end.
    expect(emitted(wrapper, 'success').at(-1)!.imgIdFlag).toEqual(['u1', 'u3', 'u4', 'u5', 'u6']);
  });

  it('deletes a photo only once the driver confirms, and reports what is left', async () => {
    const wrapper = await mountGrid();
    await addPhoto(wrapper);
    await addPhoto(wrapper);

    await tapDelete(wrapper, 0, '取消');
    expect(app.sent('/actions/delete')).toEqual([]);
    expect(wrapper.findAll('[data-role="photo"]')).toHaveLength(2);

    await tapDelete(wrapper, 0, '确定');
    expect(app.feedback).toContainEqual({ kind: 'modal', title: '', content: '确认删除该照片？' });
    expect(app.sent('/actions/delete').map((request) => [request.method, request.path])).toEqual([['POST', '/kelvo/actions/delete/u1']]);
    expect(app.loaders.at(-1)).toBe('请稍候...');
    expect(app.lastToast).toBe('删除成功');
    // The report is sent after the removal, so it lists u2 alone and not the deleted u1.
    expect(emitted(wrapper, 'delete')).toEqual([{ imgIdArr: [{ fileId: 'u2' }], imageList: [{ uuid: 'u2', filePath: '/f/u2' }], imageUrl: ['/f/u2'], imgIdFlag: ['u2'] }]);
    expect(wrapper.findAll('[data-role="photo"]')).toHaveLength(1);
  });

  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, message: '文件不存在' }), ['文件不存在']],
    ['a transport failure shows nothing', () => HttpResponse.error(), []],
  ])('keeps the photo when the deletion fails: %s', async (_name, reply, toasts) => {
    const wrapper = await mountGrid();
    await addPhoto(wrapper);
    // Replaces the deletion answer only after the photo is in the grid, and the toast count is
    // taken next, so that only toasts from the deletion are compared.
    server.use(http.post('*/kelvo/actions/delete/:id', reply));
    const before = app.toasts.length;
    await tapDelete(wrapper, 0, '确定');
    expect(app.toasts.slice(before)).toEqual(toasts);
    expect(wrapper.findAll('[data-role="photo"]')).toHaveLength(1);
    expect(wrapper.emitted('delete')).toBeUndefined();
  });

  it('only shows and previews when it is not editable', async () => {
    const wrapper = await mountGrid();
    await addPhoto(wrapper);
    await addPhoto(wrapper);
    // Switches the mode after the uploads, because without the add tile no photo could be added;
    // the two already there must survive the switch.
    await wrapper.setProps({ statuType: false });
    expect(wrapper.find('[data-role="add"]').exists()).toBe(false);
    expect(wrapper.find('[data-role="delete"]').exists()).toBe(false);

    const images = wrapper.findAll('img');
    expect(images.map((image) => image.attributes('src'))).toEqual([`${PREVIEW}u1?x-access-token=tok`, `${PREVIEW}u2?x-access-token=tok`]);
    await images[1].trigger('click');
    // The preview gets only the tapped photo, not the whole grid, and uses the same token-bearing
    // address as the thumbnail.
    expect(fakeMedia.previews).toEqual([{ urls: [`${PREVIEW}u2?x-access-token=tok`], current: `${PREVIEW}u2?x-access-token=tok` }]);
  });

  it('shows no add tile from the start when it is not editable', async () => {
    const wrapper = await mountGrid({ statuType: false });
    expect(wrapper.find('[data-role="add"]').exists()).toBe(false);
  });

  it('sends a photo to the plain upload address without a watermark', async () => {
    const wrapper = await mountGrid();
    await addPhoto(wrapper);
    expect(uploads).toEqual([{ path: '/kelvo/actions/upload', fields: {} }]);
    expect(app.loaders).toEqual(['加载中']);
  });

  it('stamps a watermarked photo with the time of the tap, the driver and the place', async () => {
    // Months count from 0 in `Date`, so 2 is March and the stamp reads 2099-03-05 09:07:02. The
    // frozen clock gives both photos the same time, leaving the address as the only difference.
    vi.useFakeTimers({ shouldAdvanceTime: false, now: new Date(2099, 2, 5, 9, 7, 2) });
    app = await startApp({ route: STUB, stubPages: [STUB], storage: { _token: 'tok', storageAddress: '李四,旧地址' } });
    scriptServer();
    const wrapper = await mountGrid({ addWatermark: true });
    await addPhoto(wrapper);
    // Changes the address between two uploads of one mounted grid: the first is stamped with the
    // seeded text, the second with the new one, so it must be read afresh for each photo and not
    // kept from the mount.
    saveStorageAddress('张三,浙江省杭州市西湖区文三路');
    await addPhoto(wrapper);
    expect(uploads).toEqual([
      { path: '/kelvo/actions/upload/imageWaterMark', fields: { textList: '2099-03-05 09:07:02,李四,旧地址' } },
      { path: '/kelvo/actions/upload/imageWaterMark', fields: { textList: '2099-03-05 09:07:02,张三,浙江省杭州市西湖区文三路' } },
    ]);
  });

  // Only the time gives way to the page's value; the driver and the place still come from storage.
  it('stamps the page\'s own time when it gives one', async () => {
    app = await startApp({ route: STUB, stubPages: [STUB], storage: { _token: 'tok', storageAddress: '张三,河北省唐山市路北区' } });
    scriptServer();
    const wrapper = await mountGrid({ addWatermark: true, watermarkTime: '2027-01-01 08:30:00' });
    await addPhoto(wrapper);
    expect(uploads).toEqual([
      { path: '/kelvo/actions/upload/imageWaterMark', fields: { textList: '2027-01-01 08:30:00,张三,河北省唐山市路北区' } },
    ]);
  });

  it.each([
    ['"0" lets the driver use the album too', '0', ['camera', 'album']],
    ['any other value limits the picker to the camera', '1', ['camera']],
  ])('asks the platform which sources it allows: %s', async (_name, value, sources) => {
    // Set before the mount, so the grid cannot pick up the default "0" scripted in `beforeEach`.
    scriptServer(value);
    const wrapper = await mountGrid();
    await addPhoto(wrapper);
    expect(fakeMedia.picks.map(({ count, sizeType, sourceType }) => ({ count, sizeType, sourceType }))).toEqual([
      { count: 1, sizeType: ['compressed'], sourceType: sources },
    ]);
  });

  // Backing out of the picker is no upload error, so no toast appears, yet the hook must still run
  // exactly once.
  it.each([
    ['cancelled', () => fakeMedia.nextCancel()],
    ['refused', () => fakeMedia.nextFailure()],
  ])('runs the camera hook and uploads nothing when the picker is %s', async (_name, arrange) => {
    const wrapper = await mountGrid();
    arrange();
    await wrapper.get('[data-role="add"]').trigger('click');
    await app.flush();
    expect(checkCameraAndRed).toHaveBeenCalledTimes(1);
    expect(uploads).toEqual([]);
    expect(app.toasts).toEqual([]);
  });

  // A photo counts only with code 200, `success` true and a file id. When `success` is false,
  // `msg` wins over `message`; when it is true, `msg` is ignored. The last case must not show
  // "操作成功" as its failure text, so it falls back to the default.
  it.each([
    ['a refused upload shows its message', { code: 500, success: false, message: '上传失败' }, '上传失败'],
    ['a refusal that names its msg shows the msg', { code: 500, success: false, msg: '水印失败', message: '上传失败' }, '水印失败'],
    ['a code 200 that is no success and names a msg shows the msg', { code: 200, success: false, msg: '水印失败', data: { uuid: 'u1', filePath: '/f/u1' } }, '水印失败'],
    ['a success beside another code shows its message, not its msg', { code: 500, success: true, msg: 'm', message: '上传失败' }, '上传失败'],
    ['a success without a file id shows the default failure', { code: 200, success: true, message: '操作成功', data: null }, '操作失败'],
  ])('adds nothing when %s', async (_name, body, toast) => {
    server.use(http.post('*/kelvo/actions/upload', () => HttpResponse.json(body)));
    const wrapper = await mountGrid();
    await addPhoto(wrapper);
    expect(app.toasts).toEqual([toast]);
    expect(app.isLoading).toBe(false);
    expect(wrapper.find('[data-role="photo"]').exists()).toBe(false);
    expect(wrapper.emitted('success')).toBeUndefined();
  });

  // Whichever way the upload ends, the temporary file must no longer be found under its path, or
  // picked photos would pile up in memory. Checking for one picked file first keeps the lookup
  // from passing on nothing.
  it.each([
    ['taken', () => HttpResponse.json({ code: 200, success: true, data: { uuid: 'u1', filePath: '/f/u1' } })],
    ['refused', () => HttpResponse.json({ code: 500, success: false, message: '上传失败' })],
    ['not reached', () => HttpResponse.error()],
  ])('lets the picked file go once its upload is %s', async (_name, reply) => {
    server.use(http.post('*/kelvo/actions/upload', reply));
    const wrapper = await mountGrid();
    await addPhoto(wrapper);
    expect(fakeMedia.files).toHaveLength(1);
    expect(tempFileOf(fakeMedia.files[0].path)).toBeUndefined();
  });
});
