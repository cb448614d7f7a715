/*
 * Runs createPhotoSlot against a faked media picker and a stubbed upload endpoint, then mounts the
 * slot's view. Before each test the app starts with a stored token, the fake media is installed
 * and a successful upload answer is set. pickInto drives one whole pick and returns what the
 * handlers received and in which order, while uploads holds the path and query of each request
 * that reached the stub. The tests compare these with the toasts and the temp files that remain.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { tempFileOf } from '@/runtime/media';
import PhotoSlotView from '@/components/cert/photoSlot.vue';
import { CERT_PHOTO_LIMIT_MB, createPhotoSlot, slotFileOf, slotPhotoUrl, type PhotoSlotSpec, type SlotFile } from './photoSlot';

const STUB = 'pages/none/none';
const MB = 1024 * 1024;

let app: PageHarness;
let uploads: string[];

/**
 * Starts a new uploads list and puts its handler ahead of earlier ones, so a test can replace the
 * success answer set in beforeEach by calling this again before it picks.
 */
function answerUploads(answer: () => Response) {
  uploads = [];
  server.use(http.post('*/kelvo/actions/upload*', ({ request }) => {
    uploads.push(new URL(request.url).pathname + new URL(request.url).search);
    return answer();
  }));
}

async function pickInto(spec: PhotoSlotSpec, size = 1024) {
  const slot = createPhotoSlot(spec);
  const uploaded: SlotFile[] = [];
  const order: string[] = [];
  // The size is queued before pick() runs, because the gate judges the picked file and the spec
  // carries only the limit.
  fakeMedia.nextPick({ size });
  slot.pick({
    onPicked: () => order.push('picked'),
    onUploaded: (file) => {
      order.push('uploaded');
      uploaded.push(file);
    },
  });
  // pick() returns nothing to await; until the flush has let the picker and the upload answer,
  // uploaded would still be empty.
  await app.flush();
  return { slot, uploaded, order };
}

describe('a certification photo slot', () => {
  beforeEach(async () => {
    app = await startApp({ route: STUB, stubPages: [STUB], storage: { _token: 'tok' } });
    fakeMedia.install();
    answerUploads(() => HttpResponse.json({ code: 200, data: { uuid: 'f1', filePath: '/kelvo/actions/preview/f1' } }));
  });

  it('uploads the picked photo with the token and hands back its id and path', async () => {
    const { uploaded, order, slot } = await pickInto({ caption: '身份证人像面', limitMb: CERT_PHOTO_LIMIT_MB });
    expect(uploads).toEqual(['/kelvo/actions/upload?x-access-token=tok']);
    expect(uploaded).toEqual([{ id: 'f1', path: '/kelvo/actions/preview/f1' }]);
    // onPicked runs before uploadPhoto is called, so a page can react to the choice while the
    // upload is still to come.
    expect(order).toEqual(['picked', 'uploaded']);
    expect(slot.isUploading).toBe(false);
    expect(app.feedback.filter((event) => event.kind === 'loading').map((event) => 'text' in event && event.text)).toContain('上传中...');
    // The complete callback releases the temp address once the upload has ended, so the lookup
    // finds no file.
    expect(tempFileOf(fakeMedia.files[0].path)).toBeUndefined();
  });

  // The limit itself still passes: with limitMb 20, a file of 20 MB is sent and one of 25 MB is
  // not. Without limitMb the same 25 MB goes up.
  it.each([
    ['a gated slot', 25 * MB, 0, { caption: 'a', limitMb: 20 }],
    ['a slot without a gate', 25 * MB, 1, { caption: 'b', compressedOnly: true }],
    ['a gated slot at its limit', 20 * MB, 1, { caption: 'c', limitMb: 20 }],
  ])('on %s, a photo of %i bytes is sent %i times', async (_name, size, sent, spec) => {
    const { uploaded } = await pickInto(spec, size);
    expect(uploads).toHaveLength(sent);
    expect(uploaded).toHaveLength(sent);
    if (!sent) expect(app.toasts).toContain('请上传小于4M的图片！');
    // Holds for the refused row as well: a file stopped by the gate is released just like an
    // uploaded one.
    expect(tempFileOf(fakeMedia.files[0].path)).toBeUndefined();
  });

  it('asks the picker for compressed pictures only where the slot says so', async () => {
    await pickInto({ caption: 'a' });
    await pickInto({ caption: 'b', compressedOnly: true });
    expect(fakeMedia.picks.map((pick) => [pick.count, pick.sizeType])).toEqual([[1, ['original', 'compressed']], [1, ['compressed']]]);
  });

  // The first row reaches ok, but slotFileOf finds no uuid, so the toast falls back to its default
  // text. The refusal shows the message of the answer instead. In no row does onUploaded run, so
  // the page keeps the photo it had.
  it.each([
    ['no file id', () => HttpResponse.json({ code: 200, data: { filePath: '/x' } }), '操作失败'],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 }), '操作失败'],
    ['a refusal', () => HttpResponse.json({ code: 500, message: '文件过大' }), '文件过大'],
  ])('leaves the slot as it was on an answer with %s', async (_name, answer, toast) => {
    answerUploads(answer);
    const { uploaded, slot } = await pickInto({ caption: 'a', limitMb: 20 });
    expect(uploaded).toEqual([]);
    expect(app.toasts).toContain(toast);
    // The flag is cleared in complete, not in ok, which is why a failed upload does not leave the
    // slot busy.
    expect(slot.isUploading).toBe(false);
  });

  it('tells the page of a cancelled pick and sends nothing', async () => {
    const slot = createPhotoSlot({ caption: 'a' });
    const failed = vi.fn();
    fakeMedia.nextCancel();
    // A cancel arrives through the picker's fail callback; uploading starts only inside success,
    // so no request can follow.
    slot.pick({ onUploaded: () => undefined, onPickFailed: failed });
    await app.flush();
    expect(failed).toHaveBeenCalledOnce();
    expect(uploads).toEqual([]);
  });

  // The id must be non-empty text: the number 7 is refused, not converted. A missing path is
  // tolerated and becomes "", for which slotPhotoUrl gives no address.
  it.each([
    [{ uuid: 'f1', filePath: '/p' }, { id: 'f1', path: '/p' }],
    [{ uuid: 'f1' }, { id: 'f1', path: '' }],
    [{ uuid: '' }, null],
    [{ uuid: 7 }, null],
    [null, null],
    ['f1', null],
  ])('reads the answer data %j as %j', (data, file) => {
    expect(slotFileOf(data)).toEqual(file);
  });

  it('shows a filled slot at its path with the token and previews it, and an empty one as its caption', async () => {
    const photo = createPhotoSlot({ caption: '驾驶证主页' });
    const url = slotPhotoUrl('/kelvo/actions/preview/f1', 'x-access-token=tok');
    // Attached to the real document for the clicks, so it has to be unmounted below or it would
    // stay there for later tests.
    const filled = mount(PhotoSlotView, { props: { photo, url }, attachTo: document.body });
    expect(filled.get('img').attributes('src')).toBe('/kelvo/actions/preview/f1?x-access-token=tok');
    await filled.get('img').trigger('click');
    expect(fakeMedia.previews).toEqual([{ urls: [url], current: url }]);
    await filled.get('[data-role="delete"]').trigger('click');
    // The view only emits the wish to remove; the url is a prop, so emptying the slot is left to
    // its parent.
    expect(filled.emitted('remove')).toHaveLength(1);
    filled.unmount();
    const empty = mount(PhotoSlotView, { props: { photo, url: slotPhotoUrl('') } });
    expect(empty.text()).toContain('驾驶证主页');
    await empty.get('[data-role="add"]').trigger('click');
    expect(empty.emitted('pick')).toHaveLength(1);
    empty.unmount();
  });
});
