// Reads a QR code out of a camera frame or a picked picture. The decoder is loaded on the first
// scan, so start-up does not pay for it.
type Decoder = (data: Uint8ClampedArray, width: number, height: number) => string | null;

let decoder: Promise<Decoder> | null = null;

function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then(({ default: jsQR }) => (data, width, height) => jsQR(data, width, height)?.data ?? null);
  return decoder;
}

// Big photos decode slowly and no better; a code fills enough of this many pixels.
const MAX_EDGE = 1024;

/** The code's text in what the canvas shows after drawing `source` at most MAX_EDGE wide; null when none. */
export async function decodeDrawn(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): Promise<string | null> {
  if (width === 0 || height === 0) return null;
  const scale = Math.min(1, MAX_EDGE / Math.max(width, height));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  return (await loadDecoder())(image.data, image.width, image.height);
}

/** The code in a picked picture; null when it holds none or cannot be read as a picture. */
export async function decodePicture(file: Blob, canvas: HTMLCanvasElement): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(file);
    try {
      return await decodeDrawn(bitmap, bitmap.width, bitmap.height, canvas);
    } finally {
      bitmap.close();
    }
  } catch {
    return null;
  }
}

export type CameraProblem = 'refused' | 'missing';

/** Why the camera did not open: the driver (or the page's settings) refused it, or there is none. */
export function cameraProblemOf(error: unknown): CameraProblem {
  const name = error && typeof error === 'object' && 'name' in error ? String((error as { name: unknown }).name) : '';
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError' ? 'refused' : 'missing';
}
