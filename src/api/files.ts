// Files on the platform: photo and video uploads, the addresses files are shown at, deletion, and
// the photo-source rule. Every upload hides the loader it showed, whatever the outcome, so no
// answer leaves the driver behind a mask.
import { uploadFile, type ErrorRecord } from '@/runtime/network';
import { tempFileOf, type PhotoSource } from '@/runtime/media';
import { storedText } from '@/runtime/storage';
import { storageKeys } from '@/config/storageKeys';
import { apiTable } from '@/config/apiTable';
import { addressOrNone, appendValue, joinPath, withQuery } from '@/config/address';
import { hideLoading, loadingText, showErrorToast, showLoading } from '@/runtime/feedback';
import { post, type CallOptions } from './call';
import type { Envelope } from '@/types/envelope';
import type { SaveFileBody, UploadedFile, UploadPolicy } from '@/types/upload';

/** A picked file as the picker hands it over. */
export interface SizedFile {
  path: string;
  /** Bytes. */
  size: number;
}

export type UploadAnswer<T = unknown> = Envelope<T>;
/** An upload answer's `data`: the file as the platform names it, when it does. */
export type UploadedData = Partial<UploadedFile> | null | undefined;
export type UploadSuccess<T = UploadedFile> = (answer: UploadAnswer<T>) => void;
export type UploadFailure = (answer: UploadAnswer) => void;
/** Runs once an upload has ended, whatever the outcome (answer, refusal, transport failure, too large). */
export type UploadEnd = () => void;

const DEFAULT_LIMIT_MB = 4;
const TOO_LARGE = '请上传小于4M的图片！';

function withToken(url: string): string {
  return withQuery(url, { 'x-access-token': storedText(storageKeys.token) });
}

/** Where an uploaded file is shown: `download` + its id, then each segment, with the session's token; "" for a refused segment. */
export function fileUrl(id: string | number, ...segments: (string | number)[]): string {
  return addressOrNone(() => withToken(joinPath(appendValue(apiTable.download, id), ...segments)));
}

/** `download` + the file's id, without the token: a stored file's path as the certification forms keep it; "" for a refused id. */
export function downloadPath(id: string | number): string {
  return addressOrNone(() => appendValue(apiTable.download, id));
}

/** Where an electronic receipt's PDF is served, by its file id; "" without one. */
export function receiptUrl(uid: string | undefined): string {
  return uid ? withQuery(apiTable.receiptPreview, { uuid: uid }) : '';
}

/** Where a user's picture is shown, with the session's token; "" for a refused id. */
export function avatarUrl(id: string | number): string {
  return addressOrNone(() => withToken(appendValue(apiTable.previewAvatar, id)));
}

function tokenHeaders(): Record<string, string> {
  const token = storedText(storageKeys.token);
  return { _token: token, 'x-access-token': token };
}

function failed(message: string, data: unknown, code = 0): UploadAnswer {
  return { code, success: false, message, msg: message, data };
}

/** The body as an answer record, or null when it is not a JSON object. */
function parseAnswer(text: string): UploadAnswer | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as UploadAnswer) : null;
  } catch {
    return null;
  }
}

/** The size gate: the continuation gets the file's path when it is no larger than the limit. */
export function compress(file: SizedFile, next: (path: string) => void, limitMb: number = DEFAULT_LIMIT_MB): void {
  if (file.size > limitMb * 1024 * 1024) {
    // The text names 4M whatever the limit: that is what drivers have always been shown.
    showErrorToast(TOO_LARGE);
    hideLoading();
    return;
  }
  next(file.path);
}

export interface PhotoUploadOptions {
  /** The masked loader's text while the photo goes up. */
  loading: string;
  /** The text the server stamps onto the photo; with it the photo goes to the watermark address. */
  watermark?: string;
  /** Refuses a larger file before anything is sent ("请上传小于4M的图片！"); without it any size goes. */
  limitMb?: number;
  /** Code 200. */
  ok: (data: UploadedData, answer: UploadAnswer<UploadedData>) => void;
  /** Any other answer, or a body that is not JSON (as "操作失败"). */
  fail: (answer: UploadAnswer) => void;
  /** After every outcome, a file too large and a transport failure ("操作失败") included. */
  complete?: () => void;
}

/** Uploads one photo as the field "file", with the session's token in the address and the header. */
export function uploadPhoto(file: SizedFile, options: PhotoUploadOptions): void {
  showLoading(options.loading);
  const upload = (path: string) => send({
    url: options.watermark ? apiTable.imageWaterMark : apiTable.upload,
    path,
    formData: options.watermark ? { textList: options.watermark } : undefined,
    onEnd: options.complete,
    onAnswer: ({ statusCode, data }) => {
      hideLoading();
      const answer = parseAnswer(data);
      if (!answer) options.fail(failed('操作失败', data, statusCode));
      else if (answer.code === 200) options.ok(answer.data as UploadedData, answer as UploadAnswer<UploadedData>);
      else options.fail(answer);
    },
  });
  if (options.limitMb === undefined) {
    upload(file.path);
    return;
  }
  let isSent = false;
  compress(file, (path) => {
    isSent = true;
    upload(path);
  }, options.limitMb);
  if (!isSent) options.complete?.();
}

interface SendOptions {
  url: string;
  path: string;
  formData?: Record<string, string>;
  onAnswer: (answer: { statusCode: number; data: string }) => void;
  onEnd?: UploadEnd;
}

function send(options: SendOptions): void {
  const picked = tempFileOf(options.path);
  const onTransportFailure = () => {
    hideLoading();
    showErrorToast();
    options.onEnd?.();
  };
  if (!picked) {
    onTransportFailure();
    return;
  }
  uploadFile({
    url: withToken(options.url),
    file: picked.file,
    fileName: picked.name,
    name: 'file',
    formData: options.formData,
    header: tokenHeaders(),
    success: (answer) => {
      try {
        options.onAnswer(answer);
      } finally {
        options.onEnd?.();
      }
    },
    fail: onTransportFailure,
  });
}

/** The file name's extension from its last "." on; a "." in a folder or host name does not count. */
export function objectKeyOf(key: string, fileName: string): string {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? key + name.slice(dot) : key;
}

/**
 * The object-storage road for videos: an upload policy from the platform, the object upload, then
 * the platform's record of it. A record that cannot be saved has its stored object deleted.
 */
export function qiniuUpload(filePath: string, success: UploadSuccess<unknown>, fail: UploadFailure, onEnd?: UploadEnd): void {
  showLoading(loadingText.upload);
  let uploading = false;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onEnd?.();
  };
  const succeed: UploadSuccess<unknown> = (answer) => {
    try {
      success(answer);
    } finally {
      end();
    }
  };
  const failWith: UploadFailure = (answer) => {
    try {
      fail(answer);
    } finally {
      end();
    }
  };
  uploadToken({
    success: (policy) => {
      if (policy.success !== true || !policy.data) {
        showErrorToast('七牛云上传策略获取失败');
        return;
      }
      uploading = true;
      uploadObject(filePath, policy.data, succeed, failWith, end);
    },
    // A policy that cannot be fetched only takes the loader away.
    quiet: true,
    complete: () => {
      if (uploading) return;
      hideLoading();
      end();
    },
  });
}

function uploadObject(filePath: string, policy: UploadPolicy, success: UploadSuccess<unknown>, fail: UploadFailure, onEnd: UploadEnd): void {
  const picked = tempFileOf(filePath);
  const fileName = picked?.name ?? filePath;
  const objectKey = objectKeyOf(policy.key, fileName);
  const onTransportFailure = () => {
    hideLoading();
    showErrorToast();
    onEnd();
  };
  if (!picked) {
    onTransportFailure();
    return;
  }
  uploadFile({
    url: apiTable.qiniuUpload,
    file: picked.file,
    fileName,
    name: 'file',
    formData: { token: policy.token, key: objectKey },
    success: ({ statusCode, data }) => {
      if (statusCode !== 200) {
        hideLoading();
        fail(parseAnswer(data) ?? failed('操作失败', data, statusCode));
        return;
      }
      saveObject(policy.key, objectKey, success, fail);
    },
    fail: onTransportFailure,
  });
}

function deleteObject(objectKey: string): void {
  qiniuFileDel({ key: objectKey }, { quiet: true, quietRefusal: true });
}

function saveObject(uuid: string, objectKey: string, success: UploadSuccess<unknown>, fail: UploadFailure): void {
  let answered = false;
  saveFile({ uuid, file_key: objectKey }, {
    success: (answer) => {
      answered = true;
      hideLoading();
      if (answer.success === true) {
        success(answer);
        return;
      }
      deleteObject(objectKey);
      fail(answer);
    },
    fail: (error: ErrorRecord) => {
      answered = true;
      hideLoading();
      deleteObject(objectKey);
      fail(failed('操作失败', error));
    },
    complete: () => {
      // HTTP 500 and 400 end in the wrapper's own toasts and reach neither handler: the record
      // is not saved either way, so the stored object goes and the caller hears of it.
      if (answered) return;
      hideLoading();
      deleteObject(objectKey);
      fail(failed('操作失败', null));
    },
  });
}

/** Deletes an uploaded file; the answer's `data` is the text to show. */
export function deleteFile(uuid: string, options: CallOptions<string | null>): void {
  post(() => joinPath(apiTable.fileDelete, uuid), undefined, options);
}

/** The object-storage policy a video is uploaded under. */
function uploadToken(options: CallOptions<UploadPolicy>): void {
  post(apiTable.uploadToken, undefined, options);
}

function saveFile(body: SaveFileBody, options: CallOptions): void {
  post(apiTable.saveFile, body, options);
}

/** Removes an object whose record could not be saved. */
function qiniuFileDel(body: { key: string }, options: CallOptions): void {
  post(apiTable.qiniuFileDel, body, options);
}

/** The photo-source rule: `data` other than 0 means the camera only. */
function getPhotoControlParam(options: CallOptions): void {
  post(apiTable.getPhotoControlParam, undefined, options);
}

/** The platform's photo-source rule: true when only the camera may be used. */
export function isOnlyCamera(done: (onlyCamera: boolean) => void): void {
  let decided = false;
  getPhotoControlParam({
    success: (answer) => {
      decided = true;
      // The load and unload pages read a number 0 as "0" too; the server sends either.
      done(answer.code === 200 && String(answer.data) !== '0');
    },
    // Asked on the driver's behalf: a failure leaves camera and album allowed, without a word.
    quiet: true,
    complete: () => {
      if (!decided) done(false);
    },
  });
}

export function photoSources(onlyCamera: boolean): PhotoSource[] {
  return onlyCamera ? ['camera'] : ['camera', 'album'];
}
