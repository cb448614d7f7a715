// Files on the platform: uploaded photos and documents.
import { apiTable } from '../config/apiTable';
import { joinPath } from '../config/address';
import { post, type CallOptions } from './call';

/** Deletes an uploaded file; the answer's `data` is the text to show. */
export function deleteFile(uuid: string, options: CallOptions<string | null>): void {
  post(joinPath(apiTable.fileDelete, uuid), undefined, options);
}
