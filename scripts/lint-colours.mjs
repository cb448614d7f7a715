// The style half of the no-hex-colour rule: ESLint reads the pages' and components' scripts, this
// reads their templates, <style> blocks and style sheets. Colours come from src/shell/theme.css.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CHECKED_FOLDERS = ['src/pages', 'src/components'];
// "&#10148;" is a character, not a colour.
const HEX_COLOUR = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;

/** Each hex colour outside the scripts of a .vue or .css text, with its line. */
export function hexColours(fileName, text) {
  const checked = fileName.endsWith('.vue')
    ? text.replace(/<script\b[\s\S]*?<\/script>/g, (script) => script.replace(/[^\n]/g, ' '))
    : text;
  return checked.split('\n').flatMap((line, index) => [...line.matchAll(HEX_COLOUR)].map((match) => ({ line: index + 1, colour: match[0] })));
}

function* styledFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* styledFiles(path);
    else if (/\.(vue|css)$/.test(entry.name)) yield path;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  let count = 0;
  for (const folder of CHECKED_FOLDERS) {
    for (const file of styledFiles(join(root, folder))) {
      for (const { line, colour } of hexColours(file, readFileSync(file, 'utf8'))) {
        console.error(`${relative(root, file)}:${line}  ${colour}: use a variable of src/shell/theme.css (--van-*, --corvane-*); add one there for a new colour`);
        count++;
      }
    }
  }
  if (count > 0) process.exit(1);
}
