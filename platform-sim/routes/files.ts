// Files: the photo-source rule, uploads (plain and watermarked), preview and delete, and a stand-in
// for the object-storage road that videos take (upload policy, object upload, record, delete).
import { randomUUID } from 'node:crypto';
import { ok, refuse, bodyOf, type SimRequest, type SimResponse, type SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import { MultipartError, readForm, type MultipartForm } from '../multipart.ts';
import type { StoreRef } from './index.ts';

export interface StoredFile {
  uuid: string;
  name: string;
  contentType: string;
  data: Buffer;
  /** The text the platform stamps onto a watermarked photo. */
  textList?: string;
  owner: string;
}

interface FilesState {
  /** What getPhotoControlParam answers: "0" allows the album too. */
  photoControl: unknown;
  files: Map<string, StoredFile>;
  /** Upload token → the key it was issued with. */
  policies: Map<string, string>;
  /** Object key → the uploaded object. */
  objects: Map<string, { name: string; contentType: string; data: Buffer }>;
}

function files(store: SimStore): FilesState {
  return store.part<FilesState>('files', () => ({ photoControl: '0', files: new Map(), policies: new Map(), objects: new Map() }));
}

// Served back from the app's own origin: only kinds that cannot carry script keep their type.
const SERVABLE = /^(image\/(png|jpe?g|gif|webp|bmp|heic|heif)|video\/[\w.+-]+|application\/pdf)$/i;

function servableType(contentType: string | undefined): string {
  const type = (contentType ?? '').split(';')[0].trim();
  return SERVABLE.test(type) ? type : 'application/octet-stream';
}

function formOf(req: SimRequest): MultipartForm | SimResponse {
  try {
    return readForm(req.rawBody, req.headers['content-type']);
  } catch (error) {
    if (error instanceof MultipartError) return { status: 400, body: { code: 400, message: error.message, msg: error.message, data: null, success: false } };
    throw error;
  }
}

function isForm(value: MultipartForm | SimResponse): value is MultipartForm {
  return 'fields' in value && 'files' in value;
}

function upload(req: SimRequest, withWatermark: boolean): SimResponse {
  const form = formOf(req);
  if (!isForm(form)) return form;
  const file = form.files.file;
  if (!file) return refuse('未收到文件', 500);
  const textList = form.fields.textList;
  if (withWatermark && !textList) return refuse('水印内容不能为空', 500);
  const uuid = randomUUID().replace(/-/g, '');
  const stored: StoredFile = {
    uuid,
    name: file.filename || 'file',
    contentType: servableType(file.contentType),
    data: file.data,
    owner: req.store.driverByToken(req.token)?.userId ?? '',
    ...(withWatermark ? { textList } : {}),
  };
  files(req.store).files.set(uuid, stored);
  return ok({ uuid, filePath: `/files/${uuid}/${stored.name}` });
}

function objectUploadRefused(message: string): SimResponse {
  return { status: 401, body: { error: message } };
}

export function registerFiles(api: SimRouter, control: SimRouter, _store: StoreRef): void {
  api.post('/dispatch/getPhotoControlParam', (req) => ok(files(req.store).photoControl));

  api.post('/actions/upload', (req) => upload(req, false));
  api.post('/actions/upload/imageWaterMark', (req) => upload(req, true));

  api.get('/actions/preview/:id', (req) => {
    const file = files(req.store).files.get(req.params.id);
    if (!file) return { status: 404, body: { code: 404, message: '文件不存在', data: null } };
    return { body: file.data, contentType: file.contentType, headers: { 'X-Content-Type-Options': 'nosniff' } };
  });

  api.post('/actions/delete/:id', (req) => {
    const state = files(req.store);
    const file = state.files.get(req.params.id);
    const driver = req.store.driverByToken(req.token);
    if (!file || (file.owner && file.owner !== driver?.userId)) return refuse('文件不存在', 500);
    state.files.delete(file.uuid);
    return ok('删除成功');
  });

  api.post('/api/file/token', (req) => {
    const token = randomUUID();
    const key = randomUUID().replace(/-/g, '');
    files(req.store).policies.set(token, key);
    return ok({ token, key });
  });

  // The object store checks its own upload token, not the driver's session.
  api.post('/qiniu_js', (req) => {
    const form = formOf(req);
    if (!isForm(form)) return form;
    const state = files(req.store);
    const issuedKey = state.policies.get(form.fields.token ?? '');
    const key = form.fields.key ?? '';
    if (!issuedKey || !key.startsWith(issuedKey)) return objectUploadRefused('bad token');
    const file = form.files.file;
    if (!file) return { status: 400, body: { error: 'file is required' } };
    state.policies.delete(form.fields.token);
    state.objects.set(key, { name: file.filename || key, contentType: servableType(file.contentType), data: file.data });
    return { body: { key, hash: randomUUID().replace(/-/g, '') } };
  }, { open: true });

  api.post('/api/file/save', (req) => {
    const body = bodyOf(req);
    const uuid = String(body.uuid ?? '');
    const fileKey = String(body.file_key ?? '');
    const state = files(req.store);
    const object = state.objects.get(fileKey);
    if (!uuid || !object || !fileKey.startsWith(uuid)) return refuse('文件保存失败', 500);
    state.files.set(uuid, { uuid, name: object.name, contentType: object.contentType, data: object.data, owner: req.store.driverByToken(req.token)?.userId ?? '' });
    return ok({ uuid, filePath: fileKey });
  });

  api.post('/api/file/deleteQiniu', (req) => {
    files(req.store).objects.delete(String(bodyOf(req).key ?? ''));
    return ok(null);
  });

  // Demos and browser tests set the photo-source rule and read what a photo was stamped with.
  control.post('/files/photoControl', (req) => {
    files(req.store).photoControl = bodyOf(req).value ?? '0';
    return ok(files(req.store).photoControl);
  });
  control.get('/files/:id', (req) => {
    const file = files(req.store).files.get(req.params.id);
    if (!file) return { status: 404, body: { code: 404, message: '文件不存在', data: null } };
    return ok({ uuid: file.uuid, name: file.name, contentType: file.contentType, size: file.data.length, textList: file.textList ?? null });
  });
}
