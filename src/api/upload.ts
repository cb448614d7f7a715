// Photos and videos go to the platform as multipart uploads. Every helper here hides the loader it
// showed, whatever the outcome, so no answer leaves the driver behind a mask.
import { uploadFile, type ErrorRecord } from '@/runtime/network';
import { tempFileOf, type PhotoSource } from '@/runtime/media';
import { apiTable } from '@/config/apiTable';
import { withQuery } from '@/config/address';
import { getPhotoControlParam, qiniuFileDel, saveFile, uploadToken } from './files';
import { hideLoading, loadingText, showErrorToast, showLoading } from '@/runtime/feedback';
import { getToken } from '@/utils/account/session';
import { formatTime2 } from '@/utils/format';
import type { Envelope } from '@/types/envelope';
import type { UploadedFile, UploadPolicy } from '@/types/upload';

/** A picked file as the picker hands it over. */
export interface SizedFile {
  path: string;
  /** Bytes. */
  size: number;
}

export type UploadAnswer<T = unknown> = Envelope<T>;
export type UploadSuccess<T = UploadedFile> = (answer: UploadAnswer<T>) => void;
export type UploadFailure = (answer: UploadAnswer) => void;
/** Runs once an upload has ended, whatever the outcome (answer, refusal, transport failure, too large). */
export type UploadEnd = () => void;

const DEFAULT_LIMIT_MB = 4;
const TOO_LARGE = '请上传小于4M的图片！';
const TOKEN_PREFIX = '?x-access-token=';

function storedToken(): string {
  const query = getToken();
  return query.startsWith(TOKEN_PREFIX) ? query.slice(TOKEN_PREFIX.length) : '';
}

/** "x-access-token=…" with the stored token, for upload and preview addresses. */
export function tokenQuery(): string {
  return withQuery('', { 'x-access-token': storedToken() }).slice(1);
}

function withToken(url: string): string {
  return withQuery(url, { 'x-access-token': storedToken() });
}

function tokenHeaders(): Record<string, string> {
  const token = storedToken();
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

function transportText(error: ErrorRecord & { msg?: string }): string {
  return error.msg || error.errMsg;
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

/** The watermark road takes any size; the text and the time ride along unused. */
export function compress1<F>(file: F, _text: string, _time: string, next: (file: F) => void): void {
  next(file);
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
  const onTransportFailure = (error: ErrorRecord) => {
    hideLoading();
    showErrorToast(transportText(error));
    options.onEnd?.();
  };
  if (!picked) {
    onTransportFailure({ errMsg: 'uploadFile:fail file not found' });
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

/** Uploads a photo of at most 4 MB; `code` 200 reaches `success`, any other answer `fail`. */
export function fileUpLoad(
  text: string | undefined,
  url: string,
  _unused: unknown,
  file: SizedFile,
  success: UploadSuccess,
  fail: UploadFailure,
  onEnd?: UploadEnd,
): void {
  showLoading(text || '加载中');
  let isSent = false;
  compress(file, (path) => {
    isSent = true;
    send({
      url,
      path,
      onEnd,
      onAnswer: ({ statusCode, data }) => {
        hideLoading();
        const answer = parseAnswer(data);
        if (!answer) fail(failed('操作失败', data, statusCode));
        else if (answer.code === 200) success(answer as UploadAnswer<UploadedFile>);
        else fail(answer);
      },
    });
  });
  if (!isSent) onEnd?.();
}

/**
 * Uploads a photo with the watermark text the server stamps onto it (field `textList`, left out
 * when there is no text). A refusal that carries a `msg` is shown here and reaches no callback.
 */
export function fileUpLoad1(
  text: string | undefined,
  url: string,
  filePath: string,
  file: SizedFile,
  watermark: string | undefined,
  success: UploadSuccess,
  fail: UploadFailure,
  onEnd?: UploadEnd,
): void {
  showLoading(text || '加载中');
  compress1(file, watermark ?? '', formatTime2(new Date()), (picked) => {
    send({
      url,
      path: filePath || picked.path,
      onEnd,
      formData: watermark ? { textList: watermark } : undefined,
      onAnswer: ({ statusCode, data }) => {
        hideLoading();
        const answer = parseAnswer(data);
        if (!answer) {
          fail(failed('操作失败', data, statusCode));
          return;
        }
        if (answer.success === true || !answer.msg) {
          if (answer.code === 200) success(answer as UploadAnswer<UploadedFile>);
          else fail(answer);
          return;
        }
        showErrorToast(answer.msg);
      },
    });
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
  const onTransportFailure = (error: ErrorRecord) => {
    hideLoading();
    showErrorToast(JSON.stringify(error));
    onEnd();
  };
  if (!picked) {
    onTransportFailure({ errMsg: 'uploadFile:fail file not found' });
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
  qiniuFileDel({ key: objectKey });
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
    fail: (error) => {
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

/** The platform's photo-source rule: true when only the camera may be used. */
export function isOnlyCamera(done: (onlyCamera: boolean) => void): void {
  let decided = false;
  getPhotoControlParam({
    success: (answer) => {
      decided = true;
      // The load and unload pages read a number 0 as "0" too; the server sends either.
      done(answer.code === 200 && String(answer.data) !== '0');
    },
    complete: () => {
      if (!decided) done(false);
    },
  });
}

export function photoSources(onlyCamera: boolean): PhotoSource[] {
  return onlyCamera ? ['camera'] : ['camera', 'album'];
}
