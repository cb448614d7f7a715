// Files on the platform: uploaded photos and documents.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { post, type CallOptions } from './call';
import type { SaveFileBody, UploadPolicy } from '@/types/upload';

/** Deletes an uploaded file; the answer's `data` is the text to show. */
export function deleteFile(uuid: string, options: CallOptions<string | null>): void {
  post(joinPath(apiTable.fileDelete, uuid), undefined, options);
}

/** The object-storage policy a video is uploaded under. */
export function uploadToken(options: CallOptions<UploadPolicy>): void {
  post(apiTable.uploadToken, undefined, options);
}

export function saveFile(body: SaveFileBody, options: CallOptions): void {
  post(apiTable.saveFile, body, options);
}

/** Removes an object whose record could not be saved. */
export function qiniuFileDel(body: { key: string }, options: CallOptions = {}): void {
  post(apiTable.qiniuFileDel, body, options);
}

/** The photo-source rule: `data` other than 0 means the camera only. */
export function getPhotoControlParam(options: CallOptions): void {
  post(apiTable.getPhotoControlParam, undefined, options);
}
