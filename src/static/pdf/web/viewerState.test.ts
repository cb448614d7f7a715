/*
 * Checks the edges of both steps: page moves stop at either end, 0 pages still gives page 1, and a
 * zoom between levels, 1.1, steps down to 1.
 */
import { describe, expect, it } from 'vitest';
import { nextZoom, stepPage } from './viewerState';

describe('the viewer\'s steps', () => {
  it.each<[number, number, number, number]>([
    [1, 1, 3, 2],
    [3, 1, 3, 3],
    [1, -1, 3, 1],
    [2, -1, 3, 1],
    [1, 1, 0, 1],
  ])('page %i, step %i of %i pages: %i', (page, step, pages, expected) => {
    expect(stepPage(page, step, pages)).toBe(expected);
  });

  it.each<[number, 1 | -1, number]>([
    [1, 1, 1.25],
    [1, -1, 0.75],
    [3, 1, 3],
    [0.5, -1, 0.5],
    [1.1, -1, 1],
  ])('zoom %f, direction %i: %f', (zoom, direction, expected) => {
    expect(nextZoom(zoom, direction)).toBe(expected);
  });
});
