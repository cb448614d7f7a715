// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { hexColours } from './lint-colours.mjs';

/**
 * The parent of scripts is the working folder, so the relative paths below resolve from the
 * project root wherever the tests are started.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * Lints a string as if it were stored at `filePath`. The file need not exist; the path decides
 * which rules apply to it.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the single destructured element.
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has no rule id, so its message stands in and shows up in a failed comparison.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * Wraps the options in a small but complete single-file component, because the component rules
 * need a real defineComponent call to look at.
 */
const component = (options: string) => `<template><div /></template>\n<script lang="ts">\nimport { defineComponent } from 'vue';\nexport default defineComponent({ ${options} });\n</script>\n`;

describe('the house rules', () => {
  // Each row holds a name, a pretended path, the code and the rule expected to refuse it.
  it.each([
    ['a timer in a page', 'src/pages/demo/demo.ts', 'export const later = setTimeout(() => undefined, 10);\n', 'no-restricted-globals'],
    ["the window's timer in a util", 'src/utils/demo.ts', 'export const frame = window.requestAnimationFrame(() => undefined);\n', 'no-restricted-properties'],
    ['the top window in a page', 'src/pages/demo/demo.ts', 'export const framed = window.top !== window;\n', 'no-restricted-properties'],
    ['the address table in a component', 'src/components/common/demo.ts', "export { apiTable } from '@/config/apiTable';\n", 'no-restricted-imports'],
    ['the request layer in a util', 'src/utils/demo.ts', "import '@/api/request';\n", 'no-restricted-imports'],
    ['a mixin in a page', 'src/pages/demo/demo.vue', component('mixins: []'), 'vue/no-restricted-component-options'],
    ['an extended component', 'src/components/common/demo.vue', component('extends: {}'), 'vue/no-restricted-component-options'],
    ['a hex colour in a script', 'src/components/common/demo.ts', "export const colour = '#ce141d';\n", 'no-restricted-syntax'],
    ['an import up the tree', 'src/pages/demo/demo.ts', "import '../other/other';\n", 'no-restricted-imports'],
    ['an address built before its call', 'src/api/demo.ts', "import { joinPath } from '@/config/address';\nimport { post } from './call';\nexport const send = (id: string) => post(joinPath('/a', id), undefined, {});\n", 'no-restricted-syntax'],
  ])('refuses %s', async (_name, filePath, code, rule) => {
    // Other rules may complain as well; the row passes as long as the named one is among them.
    expect(await rulesBroken(filePath, code)).toContain(rule);
  });

  // The timer line and the apiTable export are the same code that is refused above for a page and
  // a component, so the path alone makes the difference.
  it.each([
    ['the page timers', 'src/utils/page/pageTimers.ts', 'export const later = setTimeout(() => undefined, 10);\n'],
    ['the runtime', 'src/runtime/demo.ts', 'export const later = setTimeout(() => undefined, 10);\n'],
    ['src/api', 'src/api/demo.ts', "export { apiTable } from '@/config/apiTable';\n"],
  ])('lets %s do what pages may not', async (_name, filePath, code) => {
    // An empty list means no message at all, warnings and syntax errors included.
    expect(await rulesBroken(filePath, code)).toEqual([]);
  });

  it('refuses a hex colour in a style block or a template, not in the script or an entity', () => {
    const page = `<template><i style="color: #fff">&#10148;</i></template>\n<script lang="ts">\nconst colour = '#000';\n</script>\n<style scoped>\n.demo {\n  border: 1px solid #EEEEEE;\n}\n</style>\n`;
    expect(hexColours('demo.vue', page)).toEqual([{ line: 1, colour: '#fff' }, { line: 7, colour: '#EEEEEE' }]);
    expect(hexColours('demo.css', '.demo { color: var(--corvane-text); }')).toEqual([]);
  });
});
