// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import { demoDriver } from '../seed.ts';

const TOKEN = demoDriver.token;

function photoForm(fields: Record<string, string> = {}, bytes = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x00, 0xff]), type = 'image/jpeg'): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([bytes], { type }), 'a.jpg');
  return form;
}

async function post(url: string, body: FormData | Record<string, unknown>, token = TOKEN) {
  const isForm = body instanceof FormData;
  const answer = await fetch(url, {
    method: 'POST',
    headers: isForm ? { _token: token } : { 'x-access-token': token, 'Content-Type': 'application/json' },
    body: isForm ? body : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

describe('platform-sim files', () => {
  it('serves an uploaded photo back through the preview address with its type and bytes', async () => {
    await withSim(async (base) => {
      const bytes = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
      const uploaded = await post(`${base}/kelvo/actions/upload?x-access-token=${TOKEN}`, photoForm({}, bytes));
      expect(uploaded.body).toMatchObject({ code: 200, data: { uuid: expect.any(String), filePath: expect.any(String) } });
      const preview = await fetch(`${base}/kelvo/actions/preview/${uploaded.body.data.uuid}?x-access-token=${TOKEN}`);
      expect(preview.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await preview.arrayBuffer())).toEqual(bytes);
    });
  });

  it('keeps the watermark text a photo was sent with', async () => {
    await withSim(async (base) => {
      const text = '2099-03-05 09:07:02,张三,浙江省杭州市西湖区文三路';
      const uploaded = await post(`${base}/kelvo/actions/upload/imageWaterMark?x-access-token=${TOKEN}`, photoForm({ textList: text }));
      const record = await (await fetch(`${base}/__sim/files/${uploaded.body.data.uuid}`)).json();
      expect(record.data.textList).toBe(text);
    });
  });

  it.each([
    ['an upload without a token', `/kelvo/actions/upload`, 'nobody'],
    ['a preview without a token', `/kelvo/actions/preview/x`, ''],
  ])('answers code 403 to %s', async (_name, path, token) => {
    await withSim(async (base) => {
      const answer = await fetch(`${base}${path}`, { method: path.includes('preview') ? 'GET' : 'POST', headers: { _token: token }, body: path.includes('preview') ? undefined : photoForm() });
      expect((await answer.json()).code).toBe(403);
    });
  });

  it('answers a body that is not multipart with 400', async () => {
    await withSim(async (base) => {
      const answer = await post(`${base}/kelvo/actions/upload?x-access-token=${TOKEN}`, { file: 'x' });
      expect(answer.status).toBe(400);
    });
  });

  it('serves a kind that could carry script as a download, never as itself', async () => {
    await withSim(async (base) => {
      const uploaded = await post(`${base}/kelvo/actions/upload?x-access-token=${TOKEN}`, photoForm({}, new TextEncoder().encode('<script>1</script>'), 'text/html'));
      const preview = await fetch(`${base}/kelvo/actions/preview/${uploaded.body.data.uuid}?x-access-token=${TOKEN}`);
      expect(preview.headers.get('content-type')).toBe('application/octet-stream');
      expect(preview.headers.get('x-content-type-options')).toBe('nosniff');
    });
  });

  it('deletes a file once; the preview is gone after it', async () => {
    await withSim(async (base) => {
      const { uuid } = (await post(`${base}/kelvo/actions/upload?x-access-token=${TOKEN}`, photoForm())).body.data;
      expect((await post(`${base}/kelvo/actions/delete/${uuid}`, {})).body.code).toBe(200);
      expect((await post(`${base}/kelvo/actions/delete/${uuid}`, {})).body.code).toBe(500);
      expect((await fetch(`${base}/kelvo/actions/preview/${uuid}?x-access-token=${TOKEN}`)).status).toBe(404);
    });
  });

  it('answers the photo-source rule the control address set', async () => {
    await withSim(async (base) => {
      expect((await post(`${base}/kelvo/dispatch/getPhotoControlParam`, {})).body.data).toBe('0');
      await fetch(`${base}/__sim/files/photoControl`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ value: '1' }) });
      expect((await post(`${base}/kelvo/dispatch/getPhotoControlParam`, {})).body.data).toBe('1');
    });
  });

  it('runs the object-storage road: policy, object upload, record, preview; and deletes an object', async () => {
    await withSim(async (base) => {
      const policy = (await post(`${base}/kelvo/api/file/token`, {})).body.data;
      const objectKey = `${policy.key}.mp4`;
      const form = photoForm({ token: policy.token, key: objectKey }, new Uint8Array([7, 7]), 'video/mp4');
      const stored = await fetch(`${base}/kelvo/qiniu_js`, { method: 'POST', body: form });
      expect(stored.status).toBe(200);
      expect((await post(`${base}/kelvo/api/file/save`, { uuid: policy.key, file_key: objectKey })).body.success).toBe(true);
      const preview = await fetch(`${base}/kelvo/actions/preview/${policy.key}?x-access-token=${TOKEN}`);
      expect(preview.headers.get('content-type')).toBe('video/mp4');

      const again = await fetch(`${base}/kelvo/qiniu_js`, { method: 'POST', body: photoForm({ token: policy.token, key: objectKey }) });
      expect(again.status).toBe(401);

      await post(`${base}/kelvo/api/file/deleteQiniu`, { key: objectKey });
      expect((await post(`${base}/kelvo/api/file/save`, { uuid: policy.key, file_key: objectKey })).body.success).toBe(false);
    });
  });
});
