// The viewer's page and zoom steps, as plain functions.

/** Zoom levels, as parts of the screen's width. */
export const ZOOM_LEVELS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3] as const;

/** The page `step` away from `page`, kept within 1 and `pages`. */
export function stepPage(page: number, step: number, pages: number): number {
  return Math.min(Math.max(page + step, 1), Math.max(pages, 1));
}

/** The next zoom level up (`direction` 1) or down (-1) from `zoom`; the end levels stay. */
export function nextZoom(zoom: number, direction: 1 | -1): number {
  if (direction > 0) return ZOOM_LEVELS.find((level) => level > zoom) ?? ZOOM_LEVELS[ZOOM_LEVELS.length - 1];
  return [...ZOOM_LEVELS].reverse().find((level) => level < zoom) ?? ZOOM_LEVELS[0];
}

export function pageLabel(page: number, pages: number): string {
  return `${page} / ${pages}`;
}
