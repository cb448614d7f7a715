// One document photo of the certification pages: pick it, gate its size, upload it and read the
// answer into a file id and a path; the slot's view is components/cert/photoSlot.vue.
import { chooseImage, previewImage, releaseTempFile, type PhotoSize, type PhotoSource } from '@/runtime/media';
import { uploadPhoto } from '@/api/files';
import { loadingText, showErrorToast, showModel, showSuccessToast } from '@/runtime/feedback';
import { storedText } from '@/runtime/storage';
import { storageKeys } from '@/config/storageKeys';

/** The size gate of the certification photos. */
export const CERT_PHOTO_LIMIT_MB = 20;

export interface PhotoSlotSpec {
  caption: string;
  /** The sample picture under an empty slot; none when "". */
  sample?: string;
  /** Refuses a larger file before it is sent; no gate when left out. */
  limitMb?: number;
  /** Asks the picker for a compressed picture only. */
  compressedOnly?: boolean;
  sources?: PhotoSource[];
}

export interface SlotFile {
  /** The uploaded file's id. */
  id: string;
  /** Where the platform says it keeps the file; "" when it did not say. */
  path: string;
}

export interface PhotoSlotHandlers {
  /** A picture was picked, before it goes up. */
  onPicked?: () => void;
  onUploaded: (file: SlotFile) => void;
  /** A cancelled or refused picker. */
  onPickFailed?: () => void;
}

export interface PhotoSlot {
  readonly caption: string;
  readonly sample: string;
  readonly limitMb: number | undefined;
  readonly compressedOnly: boolean;
  readonly sources: PhotoSource[];
  /** True from the pick until its upload has ended. */
  isUploading: boolean;
  pick(handlers: PhotoSlotHandlers): void;
}

/** The file an upload answer names, or null when its `data` names none. */
export function slotFileOf(data: unknown): SlotFile | null {
  if (!data || typeof data !== 'object') return null;
  const { uuid, filePath } = data as { uuid?: unknown; filePath?: unknown };
  if (typeof uuid !== 'string' || uuid === '') return null;
  return { id: uuid, path: typeof filePath === 'string' ? filePath : '' };
}

export function createPhotoSlot(spec: PhotoSlotSpec): PhotoSlot {
  const sizeType: PhotoSize[] = spec.compressedOnly ? ['compressed'] : ['original', 'compressed'];
  return {
    caption: spec.caption,
    sample: spec.sample ?? '',
    limitMb: spec.limitMb,
    compressedOnly: spec.compressedOnly ?? false,
    sources: spec.sources ?? ['album', 'camera'],
    isUploading: false,
    pick(handlers) {
      chooseImage({
        count: 1,
        sizeType,
        sourceType: this.sources,
        success: ({ tempFiles }) => {
          const picked = tempFiles[0];
          if (!picked) return;
          handlers.onPicked?.();
          this.isUploading = true;
          uploadPhoto(picked, {
            loading: loadingText.upload ?? '上传中...',
            limitMb: this.limitMb,
            ok: (data) => {
              const file = slotFileOf(data);
              if (file) handlers.onUploaded(file);
              else showErrorToast();
            },
            fail: (answer) => showErrorToast(answer.message),
            complete: () => {
              this.isUploading = false;
              // The picked file is on the platform now, or never will be: its temp address goes.
              releaseTempFile(picked.path);
            },
          });
        },
        fail: () => handlers.onPickFailed?.(),
      });
    },
  };
}

/** "x-access-token=" and the stored token: what follows "?" in a photo's address. */
export function photoTokenSuffix(): string {
  return `x-access-token=${encodeURIComponent(storedText(storageKeys.token))}`;
}

/** A filled slot counts only with a file id that is a non-empty text. */
export function isSlotFilled(id: unknown): boolean {
  return typeof id === 'string' && id !== '';
}

/** Where a slot's photo is shown: its path, "?" and the token suffix; "" without a path. */
export function slotPhotoUrl(path: unknown, suffix: string = photoTokenSuffix()): string {
  return typeof path === 'string' && path !== '' ? `${path}?${suffix}` : '';
}

export function previewSlotPhoto(url: string): void {
  if (url) previewImage({ urls: [url], current: url });
}

/** Asks first; the photo goes from the slot only (the uploaded file stays on the platform). */
export function confirmSlotDelete(onDeleted: () => void): void {
  showModel('确认删除该照片？', () => {
    showSuccessToast('删除成功');
    onDeleted();
  });
}
