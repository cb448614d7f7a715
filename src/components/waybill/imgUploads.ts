// What the photo grid does besides drawing: pick and upload one photo, confirm and delete one,
// and the list it reports to its page.
import { chooseImage, releaseTempFile, type PhotoSource } from '@/runtime/media';
import { apiTable } from '@/config/apiTable';
import { appendValue } from '@/config/address';
import { deleteFile } from '@/api/files';
import { hideLoading, loadingText, showErrorToast, showModel, showSuccessToast } from '@/runtime/feedback';
import { fileUpLoad1 } from '@/api/upload';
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

/** The preview address of an uploaded file; `tokenQuery` is "x-access-token=…". */
export function photoUrl(prefix: string, uuid: string, tokenQuery: string): string {
  return `${appendValue(prefix, uuid)}?${tokenQuery}`;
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
    success: ({ tempFilePaths, tempFiles }) => {
      const path = tempFilePaths[0];
      fileUpLoad1(
        undefined,
        text ? apiTable.imageWaterMark : apiTable.upload,
        path,
        tempFiles[0],
        text,
        (answer) => {
          hideLoading();
          // A success without a file id would leave a tile that can be neither shown nor deleted.
          if (typeof answer.data?.uuid !== 'string' || answer.data.uuid === '') {
            showErrorToast();
            return;
          }
          options.onUploaded(answer.data);
        },
        (answer) => {
          hideLoading();
          showErrorToast(answer.message);
        },
        // The picked file is on the platform now, or never will be: its temp address goes.
        () => releaseTempFile(path),
      );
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
