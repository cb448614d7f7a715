// Files: the photo-source rule, uploads (plain and watermarked), preview and delete, and a stand-in
// for the object-storage road that videos take (upload policy, object upload, record, delete).
import { randomUUID } from 'node:crypto';
import { ok, refuse, bodyOf, notFound, type DriverRequest, type RouteModule, type SimRequest, type SimResponse } from '../router.ts';
import type { StoredFile } from '../store.ts';
import { MultipartError, readForm, type MultipartForm } from '../multipart.ts';
import type { SaveFileBody, UploadedFile, UploadPolicy } from '../../src/types/upload.ts';

// Served back from the app's own origin: only kinds that cannot carry script keep their type.
const SERVABLE = /^(image\/(png|jpe?g|gif|webp|bmp|heic|heif)|video\/[\w.+-]+|application\/pdf)$/i;

/**
 * Parameters after the semicolon are cut off, so `image/jpeg; charset=x` is kept as `image/jpeg`.
 * A missing or unlisted type becomes a byte stream, which a browser downloads instead of showing.
 */
function servableType(contentType: string | undefined): string {
  const type = (contentType ?? '').split(';')[0].trim();
  return SERVABLE.test(type) ? type : 'application/octet-stream';
}

/**
 * Gives either the parsed form or a finished 400 answer, which callers tell apart with `isForm`
 * and return as it is. Errors other than `MultipartError` are thrown on, so a programming mistake
 * does not pass for a bad request.
 */
function formOf(req: SimRequest): MultipartForm | SimResponse {
  try {
    return readForm(req.rawBody, req.headers['content-type']);
  } catch (error) {
    if (error instanceof MultipartError) return { status: 400, body: { code: 400, message: error.message, msg: error.message, data: null, success: false } };
    throw error;
  }
}

/**
 * An answer has a `body` and neither of these two keys, so their presence is enough to tell a
 * form.
 */
function isForm(value: MultipartForm | SimResponse): value is MultipartForm {
  return 'fields' in value && 'files' in value;
}

/**
 * Serves both upload routes. The picture must come in the form field named `file`; the watermark
 * route also demands a non-empty `textList` and stores it with the photo, without drawing it on
 * the bytes.
 */
function upload(req: DriverRequest, withWatermark: boolean): SimResponse {
  const form = formOf(req);
  if (!isForm(form)) return form;
  const file = form.files.file;
  if (!file) return refuse('未收到文件', 500);
  const textList = form.fields.textList;
  if (withWatermark && !textList) return refuse('水印内容不能为空', 500);
  // Without its hyphens the id is 32 hex digits. It is the key in the store and the last part of
  // the preview address.
  const uuid = randomUUID().replace(/-/g, '');
  const stored: StoredFile = {
    uuid,
    name: file.filename || 'file',
    contentType: servableType(file.contentType),
    data: file.data,
    owner: req.driver.userId,
    ...(withWatermark ? { textList } : {}),
  };
  req.store.files.files.set(uuid, stored);
  return ok<UploadedFile>({ uuid, filePath: `/kelvo/actions/preview/${uuid}` });
}

/** A stored file as the preview serves it. */
export function fileAnswer(file: StoredFile | undefined): SimResponse {
  if (!file) return notFound('文件不存在');
  return { body: file.data, contentType: file.contentType, headers: { 'X-Content-Type-Options': 'nosniff' } };
}

/**
 * Answers in the object store's own shape, a real HTTP status with an `error` text, not in the
 * platform's envelope.
 */
function objectUploadRefused(message: string): SimResponse {
  return { status: 401, body: { error: message } };
}

export const registerFiles: RouteModule = (api, control) => {
  api.post('/dispatch/getPhotoControlParam', (req) => ok(req.store.files.photoControl));

  api.post('/actions/upload', (req) => upload(req, false));
  api.post('/actions/upload/imageWaterMark', (req) => upload(req, true));

  const preview = (req: DriverRequest) => fileAnswer(req.store.files.files.get(req.params.id));
  api.get('/actions/preview/:id', preview);
  // The abnormality record's preview adds the waybill number after the file id.
  api.get('/actions/preview/:id/:dispatchNo', preview);

  api.post('/actions/delete/:id', (req) => {
    const state = req.store.files;
    const file = state.files.get(req.params.id);
    // Another driver's file gets the same answer as a missing one. A file stored without an owner
    // passes this check.
    if (!file || (file.owner && file.owner !== req.driver.userId)) return refuse('文件不存在', 500);
    state.files.delete(file.uuid);
    return ok('删除成功');
  });

  // Remembers which key was issued with which token; the object upload must present both.
  api.post('/api/file/token', (req) => {
    const token = randomUUID();
    const key = randomUUID().replace(/-/g, '');
    req.store.files.policies.set(token, key);
    return ok<UploadPolicy>({ token, key });
  });

  // The object store checks its own upload token, not the driver's session.
  api.open.post('/qiniu_js', (req) => {
    const form = formOf(req);
    if (!isForm(form)) return form;
    const state = req.store.files;
    const issuedKey = state.policies.get(form.fields.token ?? '');
    const key = form.fields.key ?? '';
    // A prefix is enough, so the app can add an extension: the issued key `ab12` admits
    // `ab12.mp4`. A missing token becomes '', for which no policy was issued.
    if (!issuedKey || !key.startsWith(issuedKey)) return objectUploadRefused('bad token');
    const file = form.files.file;
    if (!file) return { status: 400, body: { error: 'file is required' } };
    // The token is spent only once a file has arrived, so a form without one can be sent again
    // with the same token. After this line a repeat gets 401.
    state.policies.delete(form.fields.token);
    state.objects.set(key, { name: file.filename || key, contentType: servableType(file.contentType), data: file.data });
    return { body: { key, hash: randomUUID().replace(/-/g, '') } };
  });

  api.post('/api/file/save', (req) => {
    const body = bodyOf<SaveFileBody>(req);
    const uuid = body.text('uuid');
    const fileKey = body.text('file_key');
    const state = req.store.files;
    const object = state.objects.get(fileKey);
    // The empty `uuid` needs its own test, since every string starts with ''. The prefix rule ties
    // the record to the key issued for the upload.
    if (!uuid || !object || !fileKey.startsWith(uuid)) return refuse('文件保存失败', 500);
    // From here the preview finds the video by `uuid` like any uploaded photo, and the record no
    // longer depends on the entry in `objects`.
    state.files.set(uuid, { uuid, name: object.name, contentType: object.contentType, data: object.data, owner: req.driver.userId });
    return ok<UploadedFile>({ uuid, filePath: fileKey });
  });

  // An unknown key is a success too. A file already saved from the object stays in `files` and can
  // still be previewed.
  api.post('/api/file/deleteQiniu', (req) => {
    req.store.files.objects.delete(bodyOf(req).text('key'));
    return ok(null);
  });

  // Demos and browser tests set the photo-source rule and read what a photo was stamped with.
  control.post('/files/photoControl', (req) => {
    // A body without a value puts the rule back to '0'.
    req.store.files.photoControl = bodyOf(req).value('value') ?? '0';
    return ok(req.store.files.photoControl);
  });
  // Answers the size in place of the bytes, and null for a photo stored without watermark text.
  control.get('/files/:id', (req) => {
    const file = req.store.files.files.get(req.params.id);
    if (!file) return notFound('文件不存在');
    return ok({ uuid: file.uuid, name: file.name, contentType: file.contentType, size: file.data.length, textList: file.textList ?? null });
  });
};
