// The app's two PDF pages and the addresses the PDF pages hand them. A document's address goes
// into the viewer's query encoded once, and the session token goes only to the API host, never
// to a host that came in through a route.
import { withQuery } from '@/config/address';
import { settings } from '@/config/settings';

/** The document pages one under the other at phone width; the address in `url`. */
export const HYBRID_PDF_PAGE = '/static/pdf/hybrid/pdf.html';
/** Page by page with zoom; the address in `file`. */
export const PDF_VIEWER_PAGE = '/static/pdf/web/viewer.html';

/** The phone-width page on `url`; without an address the page alone, which says so. */
export function hybridPdfAddress(url: string | undefined): string {
  return withQuery(HYBRID_PDF_PAGE, { url: url || undefined });
}

/** The full viewer on `file`; without an address the viewer alone, which says so. */
export function pdfViewerAddress(file: string | undefined): string {
  return withQuery(PDF_VIEWER_PAGE, { file: file || undefined });
}

function originOf(address: string, base: string): string | null {
  try {
    return new URL(address, `${base}/`).origin;
  } catch {
    return null;
  }
}

/** True when `address`, read against the app's origin, is on the API host (the app's origin when that is empty). */
export function isOnApiHost(address: string, appOrigin: string, apiHost: string = settings.apiHost): boolean {
  const target = originOf(address, appOrigin);
  return target !== null && target === originOf(apiHost || appOrigin, appOrigin);
}

/** The viewer on a contract file: with the session's token when the file is on the API host. */
export function contractFileAddress(fileUrl: string | undefined, token: string, appOrigin: string, apiHost?: string): string {
  if (!fileUrl) return pdfViewerAddress(undefined);
  const file = isOnApiHost(fileUrl, appOrigin, apiHost) ? withQuery(fileUrl, { 'x-access-token': token }) : fileUrl;
  return pdfViewerAddress(file);
}
