/*
 * Computes the contrast ratio of the theme's colour pairs from the style sheet's text, without a
 * browser. Declarations are collected into a map, names are resolved through it to hex colours,
 * and each pair becomes one test case. The sheet's path is relative, so the tests must run from
 * the project's root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The theme's own values, var() references resolved, read from the sheet the app ships.
const sheet = readFileSync('src/shell/theme.css', 'utf8');
/**
 * A name declared more than once keeps its last value, as later entries replace earlier ones in
 * the map.
 */
const declared = new Map([...sheet.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2].trim()]));

function colourOf(name: string): string {
  const value = declared.get(name);
  if (value === undefined) throw new Error(`${name} is not in the theme`);
  // Only a value that is a single var() without a fallback is followed, through as many steps as
  // it takes; references must not form a circle.
  const reference = /^var\((--[\w-]+)\)$/.exec(value);
  return reference ? colourOf(reference[1]) : value;
}

/**
 * Takes three or six hex digits, so "#777" is read as "777777". Each channel is made linear before
 * weighting: 119 / 255 is 0.467, which becomes about 0.184, and as the weights add up to 1 that is
 * also the grey's luminance.
 */
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(first: string, second: string): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio runs from 1
  // to 21. "#777" on white gives 1.05 / 0.234, about 4.48, and just misses the limit.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const surfaces = ['--corvane-card-background', '--corvane-page-background', '--van-background'];
const texts = [
  '--corvane-text', '--corvane-text-secondary', '--corvane-text-muted', '--corvane-placeholder',
  '--corvane-accent', '--corvane-alert', '--corvane-done', '--corvane-warning',
  '--van-primary-color', '--van-success-color', '--van-danger-color', '--van-warning-color',
  '--van-text-color-2', '--van-text-color-3',
];
const filled = [
  '--corvane-accent', '--corvane-alert', '--corvane-done', '--corvane-warning', '--corvane-bubble',
  '--van-primary-color', '--van-success-color', '--van-danger-color', '--van-warning-color',
];
/**
 * Text comes first, background second: 14 texts on 3 surfaces, 9 fills under the on-accent colour
 * and 4 tinted backgrounds make 55 cases.
 */
const pairs: [string, string][] = [
  ...texts.flatMap((text) => surfaces.map((surface): [string, string] => [text, surface])),
  ...filled.map((background): [string, string] => ['--corvane-on-accent', background]),
  ['--corvane-accent', '--corvane-accent-background'],
  ['--corvane-done', '--corvane-done-background'],
  ['--corvane-alert', '--corvane-alert-background'],
  ['--corvane-text-secondary', '--corvane-failed-background'],
];

describe('the theme reads in daylight', () => {
  it.each(pairs)('%s on %s is at 4.5:1 or more', (text, background) => {
    expect(contrast(colourOf(text), colourOf(background))).toBeGreaterThanOrEqual(4.5);
  });
});
