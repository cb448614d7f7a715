// The photo picker, picture compression and the full-screen image preview, as the phone runtime
// offers them. A picked file is handed out as a temp path (an object URL); the registry below
// keeps the file behind each path so that uploads can send it.
import { showImagePreview } from 'vant';
import type { ErrorRecord } from './network';

export type PhotoSource = 'camera' | 'album';
export type PhotoSize = 'original' | 'compressed';

export interface TempFile {
  path: string;
  /** Bytes. */
  size: number;
  name: string;
  type: string;
}

export interface ChooseImageOptions {
  count?: number;
  sourceType?: PhotoSource[];
  sizeType?: PhotoSize[];
  success?: (result: { tempFilePaths: string[]; tempFiles: TempFile[] }) => void;
  fail?: (error: ErrorRecord) => void;
}

export interface PreviewImageOptions {
  urls: string[];
  /** The picture shown first: one of the urls, or its index. */
  current?: string | number;
}

export interface CompressImageOptions {
  src: string;
  /** 0 to 100, as the phone runtime takes it. */
  quality?: number;
  success?: (result: { tempFilePath: string }) => void;
  fail?: (error: ErrorRecord) => void;
}

export interface ChooseVideoOptions {
  sourceType?: PhotoSource[];
  camera?: 'back' | 'front';
  /** Seconds; the phone's recorder stops there (a browser's file input cannot). */
  maxDuration?: number;
  compressed?: boolean;
  success?: (result: { tempFilePath: string; size: number; name: string }) => void;
  fail?: (error: ErrorRecord) => void;
}

export interface MediaBackend {
  chooseImage(options: ChooseImageOptions): void;
  chooseVideo(options: ChooseVideoOptions): void;
  previewImage(options: PreviewImageOptions): void;
  compressImage(options: CompressImageOptions): void;
}

interface Registered {
  file: Blob;
  name: string;
}

const registry = new Map<string, Registered>();
let fallbackCounter = 0;

/** Hands out a temp path for a file; uploads find the file again through `tempFileOf`. */
export function registerTempFile(file: Blob, name?: string): TempFile {
  const fileName = name ?? (file instanceof File ? file.name : 'file');
  let path: string;
  try {
    path = URL.createObjectURL(file);
  } catch {
    path = `blob:corvane/${++fallbackCounter}`;
  }
  registry.set(path, { file, name: fileName });
  return { path, size: file.size, name: fileName, type: file.type };
}

export function tempFileOf(path: string): Registered | undefined {
  return registry.get(path);
}

export function releaseTempFile(path: string): void {
  if (!registry.delete(path)) return;
  try {
    URL.revokeObjectURL(path);
  } catch {
    // A fallback path was never an object URL.
  }
}

const DEFAULT_QUALITY = 80;
// Phone pickers hand back "compressed" photos of a few megapixels; documents stay legible at this size.
const MAX_EDGE = 2560;

/** Re-encodes a picture as JPEG; gives the original when that is not smaller or cannot be done. */
async function shrink(file: Blob, quality: number): Promise<Blob> {
  if (!file.type.startsWith('image/') || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, MAX_EDGE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    return blob && blob.size < file.size ? blob : file;
  } catch {
    return file;
  }
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

async function prepare(file: File, compressed: boolean): Promise<TempFile> {
  if (!compressed) return registerTempFile(file, file.name);
  const small = await shrink(file, DEFAULT_QUALITY);
  return small === file ? registerTempFile(file, file.name) : registerTempFile(small, jpegName(file.name));
}

// A browser's picker can be switched to "all files"; a phone's album holds only pictures, so
// anything else is left out as if it had not been there. An empty type is a picture the browser
// could not name (HEIC on some systems): its extension decides.
function isPicture(file: File): boolean {
  return file.type === '' ? /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i.test(file.name) : file.type.startsWith('image/');
}

function cancelled(): ErrorRecord {
  return { errMsg: 'chooseImage:fail cancel' };
}

const browserMedia: MediaBackend = {
  chooseImage(options) {
    const count = Math.max(1, options.count ?? 9);
    const sources = options.sourceType ?? ['camera', 'album'];
    const compressed = (options.sizeType ?? ['original', 'compressed']).every((size) => size === 'compressed');
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (count > 1) input.multiple = true;
    if (!sources.includes('album')) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = () => {
      done = true;
      input.remove();
    };
    input.addEventListener('cancel', () => {
      if (done) return;
      finish();
      options.fail?.(cancelled());
    });
    input.addEventListener('change', () => {
      if (done) return;
      const chosen = [...(input.files ?? [])];
      const files = chosen.filter(isPicture).slice(0, count);
      finish();
      if (files.length === 0) {
        options.fail?.(chosen.length === 0 ? cancelled() : { errMsg: 'chooseImage:fail not a picture' });
        return;
      }
      Promise.all(files.map((file) => prepare(file, compressed))).then(
        (tempFiles) => options.success?.({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles }),
        (error: unknown) => options.fail?.({ errMsg: `chooseImage:fail ${String(error)}` }),
      );
    });
    document.body.appendChild(input);
    input.click();
  },

  chooseVideo(options) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    if (!(options.sourceType ?? ['camera', 'album']).includes('album')) input.setAttribute('capture', options.camera === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = () => {
      done = true;
      input.remove();
    };
    input.addEventListener('cancel', () => {
      if (done) return;
      finish();
      options.fail?.({ errMsg: 'chooseVideo:fail cancel' });
    });
    input.addEventListener('change', () => {
      if (done) return;
      const file = input.files?.[0];
      finish();
      if (!file) {
        options.fail?.({ errMsg: 'chooseVideo:fail cancel' });
        return;
      }
      const picked = registerTempFile(file, file.name);
      options.success?.({ tempFilePath: picked.path, size: picked.size, name: picked.name });
    });
    document.body.appendChild(input);
    input.click();
  },

  previewImage(options) {
    if (options.urls.length === 0) return;
    const index = typeof options.current === 'number' ? options.current : options.urls.indexOf(options.current ?? '');
    showImagePreview({ images: options.urls, startPosition: Math.max(0, Math.min(index, options.urls.length - 1)), closeable: true });
  },

  compressImage(options) {
    const entry = tempFileOf(options.src);
    if (!entry) {
      options.fail?.({ errMsg: 'compressImage:fail file not found' });
      return;
    }
    shrink(entry.file, options.quality ?? DEFAULT_QUALITY).then((small) => {
      const out = small === entry.file ? options.src : registerTempFile(small, jpegName(entry.name)).path;
      options.success?.({ tempFilePath: out });
    });
  },
};

let backend: MediaBackend = browserMedia;

/** Tests stand a fake in for the device (see testing/fakeMedia.ts). */
export function useMediaBackend(next: MediaBackend): void {
  backend = next;
}

export function useBrowserMedia(): void {
  backend = browserMedia;
}

export function chooseImage(options: ChooseImageOptions): void {
  backend.chooseImage(options);
}

export function chooseVideo(options: ChooseVideoOptions): void {
  backend.chooseVideo(options);
}

export function previewImage(options: PreviewImageOptions): void {
  backend.previewImage(options);
}

export function compressImage(options: CompressImageOptions): void {
  backend.compressImage(options);
}
