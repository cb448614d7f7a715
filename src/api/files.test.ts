/*
 * Checks the upload, address and photo-source helpers through real requests that msw answers, with
 * the app started afresh for each test. Upload tests register a temp file, arrange the replies,
 * start the upload, flush the app and only then read what was sent, shown or handed back. The
 * recurring checks are which callback ran, which toast appeared and whether the loader went away,
 * since each failure ends in its own mix of the three. Handlers must be in place before the upload
 * starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { registerTempFile, type TempFile } from '@/runtime/media';
import { avatarUrl, compress, fileUrl, isOnlyCamera, objectKeyOf, qiniuUpload, uploadPhoto, type PhotoUploadOptions } from './files';

const STUB = 'pages/none/none';
const MB = 1024 * 1024;
/**
 * The origin is spelled out and the path is matched whole, so a photo sent to the longer watermark
 * address does not land in this handler.
 */
const UPLOAD = 'http://localhost:5173/kelvo/actions/upload';

/**
 * One multipart request as the mocked server received it, kept both parsed and as raw field names.
 */
interface Sent {
  url: URL;
  headers: Headers;
  fields: Record<string, string>;
  /** Field names as sent (the parsed form drops empty fields). */
  names: string[];
  /**
   * Stays undefined when no part named "file" arrived.
   */
  file?: File;
}

/**
 * Zero-filled content is enough, as the tests look at size and name only. Registering matters: the
 * upload code looks the file up again by its path and treats an unknown path as a transport
 * failure.
 */
function file(size: number, name = 'a.jpg'): TempFile {
  return registerTempFile(new File([new Uint8Array(size)], name, { type: 'image/jpeg' }), name);
}

/** Answers the address with `reply` and records every multipart request it gets. */
function answerUpload(address: string, reply: () => Response): Sent[] {
  // Returned while still empty and filled as requests arrive, so a test reads it after
  // `app.flush()`.
  const sent: Sent[] = [];
  server.use(http.post(address, async ({ request }) => {
    // A request body can be read only once, so the text comes from a clone and the original is
    // left for `formData()`.
    const raw = await request.clone().text();
    // The leading "; " keeps file names out: in `form-data; name="file"; filename="a.jpg"` only
    // "file" matches, because `filename` has other letters before its `name=`.
    const names = [...raw.matchAll(/; name="([^"]*)"/g)].map((match) => match[1]);
    const form = await request.formData();
    const fields: Record<string, string> = {};
    let upload: File | undefined;
    form.forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value;
      else if (name === 'file') upload = value;
    });
    sent.push({ url: new URL(request.url), headers: request.headers, fields, names, file: upload });
    // Called for each request, because a Response body cannot be read twice.
    return reply();
  }));
  return sent;
}

/**
 * Callbacks push into arrays, so one comparison proves which of them ran, how often and with what;
 * an empty array means never.
 */
function outcome() {
  const calls = { success: [] as unknown[], fail: [] as unknown[] };
  return { calls, success: (answer: unknown) => calls.success.push(answer), fail: (answer: unknown) => calls.fail.push(answer) };
}

const uploaded = { code: 200, success: true, message: 'ok', data: { uuid: 'u1', filePath: '/f/u1' } };

describe('files', () => {
  let app: PageHarness;
  beforeEach(async () => {
    // The stored token is what the expected addresses below end in.
    app = await startApp({ route: STUB, stubPages: [STUB], storage: { _token: 'tok' } });
  });

  describe('compress', () => {
    it.each([
      ['exactly 4 MB with the default limit', 4 * MB, undefined, true],
      ['one byte over 4 MB', 4 * MB + 1, undefined, false],
      ['exactly 20 MB with a limit of 20', 20 * MB, 20, true],
      ['over a limit of 20', 20 * MB + 1, 20, false],
    ])('%s', (_name, size, limit, passes) => {
      const next = vi.fn();
      // "p" is not a registered file; the gate only compares the size and passes the path on. An
      // undefined limit takes the default: 4 * 1024 * 1024 = 4194304 bytes pass, 4194305 do not.
      compress({ path: 'p', size }, next, limit);
      expect(next).toHaveBeenCalledTimes(passes ? 1 : 0);
      if (passes) expect(next).toHaveBeenCalledWith('p');
      // The text names 4M whatever the limit.
      expect(app.toasts).toEqual(passes ? [] : ['请上传小于4M的图片！']);
    });
  });

  describe('fileUrl', () => {
    it.each([
      ['a file by its id', () => fileUrl('u1'), '/kelvo/actions/preview/u1?x-access-token=tok'],
      ['an id that would add a path segment or a query', () => fileUrl('a/b?c=1'), '/kelvo/actions/preview/a%2Fb%3Fc%3D1?x-access-token=tok'],
      ['a segment after the id', () => fileUrl('f1', 'YD 5'), '/kelvo/actions/preview/f1/YD%205?x-access-token=tok'],
      ['a user\'s picture', () => avatarUrl('av 1'), '/kelvo/actions/previewAvatar/av%201?x-access-token=tok'],
    ])('shows %s with the session\'s token', (_name, build, url) => {
      // The table holds functions because its rows are made before `beforeEach` runs; calling them
      // here reads the token after it has been stored.
      expect(build()).toBe(url);
    });

    it('carries a token that would end its field encoded', () => {
      // Replaces the token after start-up, which also shows that it is read from storage on each
      // call. Unencoded, the "&" would end the field after "a".
      app.setStorage('_token', 'a&b=c');
      expect(fileUrl('u1')).toBe('/kelvo/actions/preview/u1?x-access-token=a%26b%3Dc');
    });
  });

  describe('uploadPhoto', () => {
    const WATERMARK = 'http://localhost:5173/kelvo/actions/upload/imageWaterMark';

    // The overrides are spread last, so a test that passes its own `ok` gets an empty
    // `calls.success` and has to check its own record.
    function upload(picked: TempFile, options: Partial<PhotoUploadOptions> = {}) {
      const { calls, success, fail } = outcome();
      uploadPhoto(picked, { loading: '上传中...', ok: (_data, answer) => success(answer), fail, ...options });
      return calls;
    }

    it('sends the file alone as the field "file", with the token in the address and the header', async () => {
      const sent = answerUpload(UPLOAD, () => HttpResponse.json(uploaded));
      const data: unknown[] = [];
      // The file is exactly at the limit and must still go up. This `ok` takes the first argument,
      // the answer's `data`, where the helper's default records the whole answer.
      const calls = upload(file(4 * MB, 'doc.png'), { limitMb: 4, ok: (file) => data.push(file) });
      await app.flush();
      expect(app.loaders).toEqual(['上传中...']);
      expect(sent).toHaveLength(1);
      expect(sent[0].url.searchParams.get('x-access-token')).toBe('tok');
      expect(sent[0].headers.get('_token')).toBe('tok');
      // The raw names would show a stray empty field that the parsed form hides.
      expect(sent[0].names).toEqual(['file']);
      expect(sent[0].file?.name).toBe('doc.png');
      expect(sent[0].file?.size).toBe(4 * MB);
      expect(data).toEqual([uploaded.data]);
      expect(calls.fail).toEqual([]);
      expect(app.isLoading).toBe(false);
    });

    it('uploads nothing over its limit and takes the loader away', async () => {
      const sent = answerUpload(UPLOAD, () => HttpResponse.json(uploaded));
      const calls = upload(file(4 * MB + 1), { limitMb: 4 });
      await app.flush();
      expect(sent).toEqual([]);
      expect(app.toasts).toEqual(['请上传小于4M的图片！']);
      expect(app.isLoading).toBe(false);
      // Neither callback hears of a file that is too large; the toast tells the driver and
      // `complete` tells the caller.
      expect(calls).toEqual({ success: [], fail: [] });
    });

    it('sends the watermark text as the field textList to the watermark address, whatever the size', async () => {
      const sent = answerUpload(WATERMARK, () => HttpResponse.json(uploaded));
      // No `limitMb` is given, so the size gate is skipped and 6 MB goes up although the gate's
      // default is 4.
      const calls = upload(file(6 * MB), { loading: '加载中', watermark: '2099-03-05 09:07:02,张三,杭州' });
      await app.flush();
      expect(sent[0].fields).toEqual({ textList: '2099-03-05 09:07:02,张三,杭州' });
      expect(sent[0].file?.size).toBe(6 * MB);
      expect(sent[0].url.searchParams.get('x-access-token')).toBe('tok');
      expect(calls.success).toEqual([uploaded]);
      expect(app.loaders).toEqual(['加载中']);
      expect(app.isLoading).toBe(false);
    });

    it('sends no textList to the plain address without a watermark text', async () => {
      const sent = answerUpload(UPLOAD, () => HttpResponse.json(uploaded));
      // An empty string is falsy, so it selects the plain address and adds no form fields, just as
      // a missing watermark does.
      upload(file(10), { watermark: '' });
      await app.flush();
      expect(sent[0].names).toEqual(['file']);
    });

    it.each([
      ['code 500 reaches fail', () => HttpResponse.json({ code: 500, message: 'no' }), { code: 500, message: 'no' }],
      ['a refusal with a msg reaches fail', () => HttpResponse.json({ code: 500, success: false, msg: '水印失败' }), { msg: '水印失败' }],
      ['an HTTP error with an envelope reaches fail', () => HttpResponse.json({ code: 413, message: 'big' }, { status: 413 }), { code: 413, message: 'big' }],
      ['a body that is not JSON reaches fail as "操作失败"', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), { message: '操作失败', code: 502 }],
    ])('%s, and the loader goes', async (_name, reply, failure) => {
      answerUpload(UPLOAD, reply);
      const calls = upload(file(10));
      await app.flush();
      expect(calls.success).toEqual([]);
      // Matched in part because a body that is not JSON is wrapped in a record with further
      // fields, its `code` being the HTTP status, 502 here. Bodies that are JSON objects are
      // handed over as they came.
      expect(calls.fail).toEqual([expect.objectContaining(failure)]);
      // With an answer in hand the upload code shows nothing itself; the message is left to
      // `fail`.
      expect(app.toasts).toEqual([]);
      expect(app.isLoading).toBe(false);
    });

    it('shows a transport failure as "操作失败" and takes the loader away', async () => {
      // Breaks the connection instead of answering, so there is no status or body to hand to
      // `fail` and the toast is all that is shown.
      server.use(http.post(UPLOAD, () => HttpResponse.error()));
      const calls = upload(file(10));
      await app.flush();
      expect(calls).toEqual({ success: [], fail: [] });
      expect(app.toasts).toEqual(['操作失败']);
      expect(app.isLoading).toBe(false);
    });

    it.each([
      ['an answer', 10, undefined, () => HttpResponse.json(uploaded)],
      ['a refusal', 10, undefined, () => HttpResponse.json({ code: 500, success: false, msg: '水印失败' })],
      ['a file too large to send', 4 * MB + 1, 4, () => HttpResponse.json(uploaded)],
      ['a transport failure', 10, undefined, () => HttpResponse.error()],
    ])('completes once after %s', async (_name, size, limitMb, reply) => {
      server.use(http.post(UPLOAD, reply));
      const complete = vi.fn();
      upload(file(size), { limitMb, complete });
      await app.flush();
      // The end is signalled from different places: after the answer handler, in the transport
      // failure handler, and, for a file that was never sent, by `uploadPhoto` itself. Exactly one
      // of them may run per upload.
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('qiniuUpload', () => {
    // The four addresses of the video upload in the order they are used; the last is called only
    // when the record could not be saved.
    const TOKEN = '*/kelvo/api/file/token';
    const OBJECT = '*/kelvo/qiniu_js';
    const SAVE = '*/kelvo/api/file/save';
    const DELETE = '*/kelvo/api/file/deleteQiniu';

    // The default policy's key has no extension, so the tests can see the code add one.
    function policy(reply: () => Response = () => HttpResponse.json({ code: 200, success: true, data: { token: 'up-1', key: 'k1' } })) {
      server.use(http.post(TOKEN, reply));
    }
    function save(reply: () => Response) {
      // The delete address is answered too, because a record that fails to save makes the code
      // delete the stored object.
      server.use(http.post(SAVE, reply), http.post(DELETE, () => HttpResponse.json({ code: 200 })));
    }

    it('uploads the object under the key with the file\'s extension and records it', async () => {
      policy();
      const sent = answerUpload(OBJECT, () => HttpResponse.json({ key: 'k1.mp4' }));
      save(() => HttpResponse.json({ code: 200, success: true, data: null }));
      const { calls, success, fail } = outcome();
      // Only the path is passed; the name "clip.mp4" is found again through the registered temp
      // file.
      qiniuUpload(file(10, 'clip.mp4').path, success, fail);
      await app.flush();
      expect(app.loaders).toEqual(['上传中...']);
      // The token here is the one from the policy, not the session's "tok".
      expect(sent[0].fields).toEqual({ token: 'up-1', key: 'k1.mp4' });
      // The record keeps both forms: the bare key as `uuid` and the key with its extension as
      // `file_key`.
      expect(app.sent('/api/file/save')[0].body).toEqual({ uuid: 'k1', file_key: 'k1.mp4' });
      expect(app.sent('/api/file/deleteQiniu')).toEqual([]);
      // What `success` receives is the answer to saving the record, not the object store's `{ key:
      // 'k1.mp4' }`.
      expect(calls).toEqual({ success: [{ code: 200, success: true, data: null }], fail: [] });
      expect(app.isLoading).toBe(false);
    });

    it.each([
      ['clip', 'k1'],
      ['clip.final.mp4', 'k1.mp4'],
      ['dir.v2/clip', 'k1'],
    ])('names the object of "%s" %s', (name, key) => {
      // Folders are cut off first, so the dot in "dir.v2/clip" is gone before the search. In
      // "clip.final.mp4" the last dot counts, giving "k1" + ".mp4".
      expect(objectKeyOf('k1', name)).toBe(key);
    });

    it('takes the extension from the file name, not from the temp path', async () => {
      policy();
      const sent = answerUpload(OBJECT, () => HttpResponse.json({}));
      save(() => HttpResponse.json({ code: 200, success: true }));
      const picked = file(10, 'clip');
      qiniuUpload(picked.path, vi.fn(), vi.fn());
      await app.flush();
      // The registered name "clip" has no dot, so the key is sent as the policy gave it.
      expect(sent[0].fields.key).toBe('k1');
    });

    it.each([
      ['a refused policy', () => policy(() => HttpResponse.json({ code: 500, success: false })), ['七牛云上传策略获取失败'], 0],
      ['a policy that cannot be fetched', () => policy(() => HttpResponse.error()), [], 0],
    ])('stops at %s and takes the loader away', async (_name, arrange, toasts, uploads) => {
      arrange();
      const sent = answerUpload(OBJECT, () => HttpResponse.json({}));
      const { calls, success, fail } = outcome();
      qiniuUpload(file(10, 'a.mp4').path, success, fail);
      await app.flush();
      expect(sent).toHaveLength(uploads);
      // A refused policy has its own toast, while one that cannot be fetched stays silent because
      // the request is made quietly.
      expect(app.toasts).toEqual(toasts);
      expect(calls).toEqual({ success: [], fail: [] });
      expect(app.isLoading).toBe(false);
    });

    it('hands a refused object upload to fail', async () => {
      policy();
      answerUpload(OBJECT, () => HttpResponse.json({ error: 'bad token' }, { status: 401 }));
      const { calls, success, fail } = outcome();
      qiniuUpload(file(10, 'a.mp4').path, success, fail);
      await app.flush();
      // The store's own error body is a JSON object, so it is passed on exactly as it came,
      // without the fields of a platform answer.
      expect(calls).toEqual({ success: [], fail: [{ error: 'bad token' }] });
      // No record may be written for an object the store did not accept.
      expect(app.sent('/api/file/save')).toEqual([]);
      expect(app.isLoading).toBe(false);
    });

    it('shows an object upload that cannot reach the store as "操作失败"', async () => {
      policy();
      server.use(http.post(OBJECT, () => HttpResponse.error()));
      const { calls, success, fail } = outcome();
      qiniuUpload(file(10, 'a.mp4').path, success, fail);
      await app.flush();
      expect(app.toasts).toEqual(['操作失败']);
      expect(calls).toEqual({ success: [], fail: [] });
      expect(app.isLoading).toBe(false);
    });

    it.each([
      ['refused', () => HttpResponse.json({ code: 500, success: false, message: 'no' }), { message: 'no' }],
      ['unreachable', () => HttpResponse.error(), { message: '操作失败' }],
      ['answered with HTTP 500', () => HttpResponse.json({}, { status: 500 }), { message: '操作失败' }],
    ])('deletes the stored object when its record is %s, and tells fail', async (_name, reply, failure) => {
      policy();
      answerUpload(OBJECT, () => HttpResponse.json({}));
      // The three replies leave by different ways: a refusal through the success handler, a broken
      // connection through the error handler, and HTTP 500 through `complete` alone.
      save(reply);
      const { calls, success, fail } = outcome();
      qiniuUpload(file(10, 'a.mp4').path, success, fail);
      await app.flush();
      // Comparing the whole list proves a single delete, and that it names the stored object
      // "k1.mp4", not the bare key "k1".
      expect(app.sent('/api/file/deleteQiniu').map((request) => request.body)).toEqual([{ key: 'k1.mp4' }]);
      expect(calls.success).toEqual([]);
      expect(calls.fail).toEqual([expect.objectContaining(failure)]);
      expect(app.isLoading).toBe(false);
    });
  });

  describe('isOnlyCamera', () => {
    it.each([
      ['"0" allows the album', () => HttpResponse.json({ code: 200, data: '0' }), false],
      ['0 as a number allows the album', () => HttpResponse.json({ code: 200, data: 0 }), false],
      ['no data allows the camera only', () => HttpResponse.json({ code: 200, data: null }), true],
      ['any other value allows the camera only', () => HttpResponse.json({ code: 200, data: '1' }), true],
      ['a refusal allows the album', () => HttpResponse.json({ code: 500, data: '1' }), false],
      ['HTTP 500 allows the album', () => HttpResponse.json({}, { status: 500 }), false],
      ['a transport failure allows the album', () => HttpResponse.error(), false],
    ])('%s', async (_name, reply, onlyCamera) => {
      server.use(http.post('*/kelvo/dispatch/getPhotoControlParam', reply));
      const done = vi.fn();
      isOnlyCamera(done);
      await app.flush();
      // `complete` also runs after an answer, so the count guards against a second call with
      // false. Missing data becomes the text "null", which differs from "0" and so means camera
      // only.
      expect(done).toHaveBeenCalledExactlyOnceWith(onlyCamera);
      // The question is asked without a mask, so the driver sees no loader even when it fails.
      expect(app.loaders).toEqual([]);
    });
  });
});
