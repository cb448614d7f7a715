// What the two PDF pages share: the document's address from their own query, pdf.js opened so
// that nothing in a document runs as code, and one page drawn with its text laid over it. These
// pages stand outside the app: they load only in its web view, with nothing of the app but its
// colours, and pdf.js with its worker comes from the app's own origin.
import { getDocument, GlobalWorkerOptions, TextLayer, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import '@/shell/theme.css';
import './pdf.css';

GlobalWorkerOptions.workerSrc = workerSrc;

/** Where the build puts pdf.js's character maps, standard fonts and image decoders. */
const PDFJS_DATA = '/static/pdf/pdfjs/';

export const NO_DOCUMENT = '未找到文件地址';
export const UNLOADABLE = '文件加载失败，请稍后重试';
export const LOADING = '文件加载中...';

/** The document's address in the page's query `key`, read against the page's own address; null when absent or not a web address. */
export function documentAddress(pageUrl: string, key: string): string | null {
  const page = new URL(pageUrl);
  const value = page.searchParams.get(key);
  if (!value) return null;
  try {
    const url = new URL(value, page);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The document at `url`. A PDF is outside content: no script of it runs, and no string of it is ever compiled. */
export function openDocument(url: string): Promise<PDFDocumentProxy> {
  return getDocument({
    url,
    isEvalSupported: false,
    enableXfa: false,
    withCredentials: false,
    cMapUrl: `${PDFJS_DATA}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${PDFJS_DATA}standard_fonts/`,
    // The app's policy compiles no WebAssembly: pdf.js decodes such images with its script decoders.
    useWasm: false,
    wasmUrl: `${PDFJS_DATA}wasm/`,
  }).promise;
}

/** Shows `text` in the page's message line in place of the document; null hides the line. */
export function showMessage(text: string | null): void {
  const line = document.getElementById('message');
  if (!line) return;
  line.textContent = text ?? '';
  line.hidden = text === null;
}

/** Draws `page` into `box` at `cssWidth` px wide: a canvas sharp on the screen's pixels, and its text over it, selectable. */
export async function drawPage(page: PDFPageProxy, box: HTMLElement, cssWidth: number): Promise<void> {
  const scale = cssWidth / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale });
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${Math.floor(viewport.width)}px`;
  canvas.style.height = `${Math.floor(viewport.height)}px`;
  const text = document.createElement('div');
  text.className = 'textLayer';
  box.style.setProperty('--total-scale-factor', String(scale));
  box.style.width = canvas.style.width;
  box.style.height = canvas.style.height;
  box.replaceChildren(canvas, text);
  await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
  await new TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render();
}
