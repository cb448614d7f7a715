// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim, type SimClient } from '../testing.ts';
import { demoDriver } from '../seed.ts';
import type { UploadedFile, UploadPolicy } from '../../src/types/upload.ts';

/**
 * Sends files to the simulator over HTTP and reads them back, to hold the upload, preview and
 * delete routes to what the app relies on. Most tests upload a form made by `photoForm`, take the
 * `uuid` from the answer and use it in the next request. The last test walks the longer road
 * through an upload policy and an object store. Some failures are checked as a `code` inside the
 * answer and others as the HTTP status, so the two kinds of assertion are not interchangeable.
 */
const TOKEN = demoDriver.token;
// Uploads and previews carry the session in their address, as the app sends them.
const UPLOAD = `/kelvo/actions/upload?x-access-token=${TOKEN}`;
/**
 * Blanks the client's own token, so that the session can come only from the address.
 */
const byAddress = { token: '' };
const preview = (uuid: string) => `/kelvo/actions/preview/${uuid}?x-access-token=${TOKEN}`;

/**
 * Text fields go in ahead of the file. The default bytes hold a line break (0d 0a), a zero and
 * 0xff, which would not survive being read as text.
 */
function photoForm(fields: Record<string, string> = {}, bytes = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x00, 0xff]), type = 'image/jpeg'): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([bytes], { type }), 'a.jpg');
  return form;
}

describe('platform-sim files', () => {
  it('serves an uploaded photo back through the preview address with its type and bytes', async () => {
    await withSim(async (sim) => {
      // The run 0d 0a 2d 2d is a line break and two hyphens, the way a multipart delimiter begins.
      // A parser that cut there without comparing the full boundary would shorten the photo.
      const bytes = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
      const uploaded = await sim.post<UploadedFile>(UPLOAD, photoForm({}, bytes), byAddress);
      expect(uploaded).toMatchObject({ code: 200, data: { uuid: expect.any(String), filePath: expect.any(String) } });
      const served = await sim.fetch(preview(uploaded.data.uuid));
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    });
  });

  it('keeps the watermark text a photo was sent with', async () => {
    await withSim(async (sim) => {
      const text = '2099-03-05 09:07:02,张三,浙江省杭州市西湖区文三路';
      // The text has commas and Chinese characters, so it also shows that a form field is decoded
      // as UTF-8 and not split.
      const uploaded = await sim.post<UploadedFile>(`/kelvo/actions/upload/imageWaterMark?x-access-token=${TOKEN}`, photoForm({ textList: text }), byAddress);
      // The preview serves only the picture's bytes, so the stored text is read through the
      // control address.
      const record = await sim.control<{ textList: string | null }>(`/files/${uploaded.data.uuid}`);
      expect(record.data.textList).toBe(text);
    });
  });

  // One case sends a token that belongs to nobody, the other sends none; both must end in the same
  // code.
  it.each([
    ['an upload without a token', (sim: SimClient) => sim.post('/kelvo/actions/upload', photoForm(), { token: 'nobody' })],
    ['a preview without a token', (sim: SimClient) => sim.get('/kelvo/actions/preview/x', { token: '' })],
  ])('answers code 403 to %s', async (_name, send) => {
    await withSim(async (sim) => {
      expect((await send(sim)).code).toBe(403);
    });
  });

  // The address carries a valid session, so the request gets as far as reading the form, and it is
  // the JSON body that fails.
  it('answers a body that is not multipart with 400', async () => {
    await withSim(async (sim) => {
      const answer = await sim.fetch(UPLOAD, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ file: 'x' }) });
      expect(answer.status).toBe(400);
    });
  });

  // `text/html` is not among the servable kinds and is stored as a plain byte stream. The
  // `nosniff` header keeps a browser from working out the HTML by itself.
  it('serves a kind that could carry script as a download, never as itself', async () => {
    await withSim(async (sim) => {
      const uploaded = await sim.post<UploadedFile>(UPLOAD, photoForm({}, new TextEncoder().encode('<script>1</script>'), 'text/html'), byAddress);
      const served = await sim.fetch(preview(uploaded.data.uuid));
      expect(served.headers.get('content-type')).toBe('application/octet-stream');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    });
  });

  it('deletes a file once; the preview is gone after it', async () => {
    await withSim(async (sim) => {
      const { uuid } = (await sim.post<UploadedFile>(UPLOAD, photoForm(), byAddress)).data;
      expect((await sim.post(`/kelvo/actions/delete/${uuid}`)).code).toBe(200);
      // The first delete removed the entry, so the second finds nothing and is refused.
      expect((await sim.post(`/kelvo/actions/delete/${uuid}`)).code).toBe(500);
      expect((await sim.fetch(preview(uuid))).status).toBe(404);
    });
  });

  it('answers the photo-source rule the control address set', async () => {
    await withSim(async (sim) => {
      // '0' is the rule in force before anyone sets one.
      expect((await sim.post('/kelvo/dispatch/getPhotoControlParam')).data).toBe('0');
      await sim.control('/files/photoControl', { value: '1' });
      expect((await sim.post('/kelvo/dispatch/getPhotoControlParam')).data).toBe('1');
    });
  });

  it('runs the object-storage road: policy, object upload, record, preview; and deletes an object', async () => {
    await withSim(async (sim) => {
      const policy = (await sim.post<UploadPolicy>('/kelvo/api/file/token')).data;
      // The object key is the issued key plus an extension; both the object upload and the later
      // save check that prefix.
      const objectKey = `${policy.key}.mp4`;
      const form = photoForm({ token: policy.token, key: objectKey }, new Uint8Array([7, 7]), 'video/mp4');
      const stored = await sim.fetch('/kelvo/qiniu_js', { method: 'POST', body: form });
      expect(stored.status).toBe(200);
      expect((await sim.post('/kelvo/api/file/save', { uuid: policy.key, file_key: objectKey })).success).toBe(true);
      const served = await sim.fetch(preview(policy.key));
      expect(served.headers.get('content-type')).toBe('video/mp4');

      // The first upload used up the token, so the same token and key are now turned away.
      const again = await sim.fetch('/kelvo/qiniu_js', { method: 'POST', body: photoForm({ token: policy.token, key: objectKey }) });
      expect(again.status).toBe(401);

      // Only the object goes. The save after it fails because it has no object left to copy from.
      await sim.post('/kelvo/api/file/deleteQiniu', { key: objectKey });
      expect((await sim.post('/kelvo/api/file/save', { uuid: policy.key, file_key: objectKey })).success).toBe(false);
    });
  });
});
