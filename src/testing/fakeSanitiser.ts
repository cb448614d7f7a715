// DOMPurify cannot walk happy-dom's tree, so a test file stands this in for it, importing
// `fakeDompurify` and saying `vi.mock('dompurify', () => fakeDompurify())`.
// It keeps only the text and marks what it gives back, so whatever a sheet shows went through it.

/** How often the app has fetched the sanitiser in this test file. */
export const sanitiserLoads = { count: 0 };

/** The module the app gets for 'dompurify'. */
export function fakeDompurify() {
  sanitiserLoads.count += 1;
  return { default: { sanitize: (html: string) => `<p class="clean">${html.replace(/<[^>]*>/g, '')}</p>` } };
}
