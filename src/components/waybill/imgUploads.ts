// What the photo grid does besides drawing: pick and upload one photo, confirm and delete one,
// and the list it reports to its page.
import { chooseImage, releaseTempFile, type PhotoSource } from '@/runtime/media';
import { deleteFile, uploadPhoto, type UploadAnswer } from '@/api/files';
import { loadingText, showErrorToast, showModel, showSuccessToast } from '@/runtime/feedback';
import { watermarkText } from '@/utils/watermark';
import { readStorageAddress } from '@/utils/waybill/locationSdk';
import type { UploadedFile, UploadListChange } from '@/types/upload';

export const PHOTO_LIMIT = 5;

export function listChange(list: readonly UploadedFile[]): UploadListChange {
  return {
    imgIdArr: list.map((file) => ({ fileId: file.uuid })),
    imageList: list.map((file) => ({ ...file })),
    imageUrl: list.map((file) => file.filePath),
    imgIdFlag: list.map((file) => file.uuid),
  };
}

/** The watermark service names what it refused in `msg`, beside any code. */
function refusalReason(answer: UploadAnswer): string {
  return answer.success !== true && answer.msg ? answer.msg : '';
}

export interface AddPhotoOptions {
  sources: PhotoSource[];
  addWatermark: boolean;
  onUploaded: (file: UploadedFile) => void;
  /** A cancelled or refused picker. */
  onPickFailed: () => void;
  now?: Date;
  /** The time the page stamps (its load or unload time); the moment of asking when empty. */
  stampTime?: string;
  /** The whole stamp, for a page that writes its own (the waybill detail's time and place). */
  watermark?: string;
}

/** Picks one photo and uploads it, to the watermark address when it carries a text. */
export function addPhoto(options: AddPhotoOptions): void {
  // The stamp's time is when the driver asked for the photo, not when the upload ends.
  const text = options.watermark ?? (options.addWatermark ? watermarkText(readStorageAddress(), options.stampTime || options.now || new Date()) : '');
  chooseImage({
    count: 1,
    sizeType: ['compressed'],
    sourceType: options.sources,
    success: ({ tempFiles }) => {
      const { path } = tempFiles[0];
      uploadPhoto(tempFiles[0], {
        loading: '加载中',
        watermark: text,
        ok: (data, answer) => {
          const reason = refusalReason(answer);
          if (reason) {
            showErrorToast(reason);
            return;
          }
          // A success without a file id would leave a tile that can be neither shown nor deleted.
          if (typeof data?.uuid !== 'string' || data.uuid === '') {
            showErrorToast();
            return;
          }
          options.onUploaded(data as UploadedFile);
        },
        fail: (answer) => showErrorToast(refusalReason(answer) || answer.message),
        // The picked file is on the platform now, or never will be: its temp address goes.
        complete: () => releaseTempFile(path),
      });
    },
    fail: options.onPickFailed,
  });
}

/** Asks first; the server's answer decides whether the photo goes. */
export function deletePhoto(uuid: string, onDeleted: (uuid: string) => void): void {
  showModel('确认删除该照片？', () => {
    deleteFile(uuid, {
      loading: loadingText.get,
      ok: (data) => {
        showSuccessToast(data);
        onDeleted(uuid);
      },
      // The photo stays on a lost connection; the driver sees it still there and may try again.
      quiet: true,
    });
  });
}
