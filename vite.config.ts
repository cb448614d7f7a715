/// <reference types="vitest/config" />
import { cpSync, createReadStream, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build as viteBuild, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { createSimMiddleware } from './platform-sim/middleware.ts';
import { contentSecurityPolicyMeta, type BuildSettings } from './src/config/contentPolicy.ts';

// platform-sim answers every path that starts with "/kelvo" — including the addresses joined to
// the context path without a "/" (such as "/kelvodispatch/reportSdkStatus") — and its control
// addresses under "/__sim/". It runs inside the dev and preview servers, never inside the bundle.
function platformSim(): Plugin {
  return {
    name: 'corvane-platform-sim',
    configureServer(server) {
      server.middlewares.use(createSimMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(createSimMiddleware());
    },
  };
}

const VANT_ES = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url));
const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant["']/g;

/** Each name Vant exports (components and their functions alike) to the style sheets its folder needs. */
function vantStyleSheets(): Map<string, string[]> {
  const sheets = new Map<string, string[]>();
  for (const folder of readdirSync(VANT_ES)) {
    const styleIndex = `${VANT_ES}${folder}/style/index.mjs`;
    if (!existsSync(styleIndex)) continue;
    const css = [...readFileSync(styleIndex, 'utf8').matchAll(/import\s+["']([^"']+\.css)["']/g)].map((match) => `vant/es/${posix.join(folder, 'style', match[1])}`);
    const exported = /export\s*\{([^}]*)\}/.exec(readFileSync(`${VANT_ES}${folder}/index.mjs`, 'utf8'))?.[1] ?? '';
    for (const item of exported.split(',')) {
      const name = item.trim().split(/\s+as\s+/).pop();
      if (name && name !== 'default') sheets.set(name, css);
    }
  }
  return sheets;
}

/** The style imports a module needs for what it takes from 'vant'. */
function vantStyleImports(code: string, sheets: Map<string, string[]>, unknown: (name: string) => void): string {
  const css = new Set<string>();
  for (const [, names] of code.matchAll(VANT_IMPORT)) {
    for (const item of names.split(',')) {
      const name = item.trim().split(/\s+as\s+/)[0];
      if (!name || name.startsWith('type ')) continue;
      const needed = sheets.get(name);
      if (needed) needed.forEach((sheet) => css.add(sheet));
      else unknown(name);
    }
  }
  return [...css].map((sheet) => `import ${JSON.stringify(sheet)};`).join('');
}

// Vant's styles per component: a module that imports a control (or an imperative function such as
// showToast) from 'vant' also imports that control's style sheets, so each page's chunk brings the
// CSS of its own controls and nobody has to remember to. The imports go on the first line, ahead
// of the module's own (scoped) styles, so the module's rules still win.
function vantStyles(): Plugin {
  let sheets: Map<string, string[]> | undefined;
  return {
    name: 'corvane-vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(vue|ts)$/.test(id.split('?')[0]) || /[?&]type=(style|template)/.test(id) || !code.includes('vant')) return null;
      sheets ??= vantStyleSheets();
      const imports = vantStyleImports(code, sheets, (name) => this.warn(`"${name}" from vant has no known style sheet`));
      return imports ? { code: imports + code, map: null } : null;
    },
  };
}

// Vant's icon font is inline; the copy it names as a fallback lives on a third party's CDN, which
// the app's policy does not let the browser reach, so the build leaves that fallback out.
const REMOTE_FONT_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g;

function inlineVantFonts(): Plugin {
  return {
    name: 'corvane-inline-vant-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/node_modules/vant/') || !id.split('?')[0].endsWith('.css') || !code.includes('@font-face')) return null;
      return { code: code.replace(REMOTE_FONT_SOURCE, ''), map: null };
    },
  };
}

// Most of the start-up chunk runs before the first screen is drawn, so V8 is told to compile all
// of it while it streams in, off the main thread, rather than function by function on first call
// in the one task that draws the login page; the same holds for the waybill list's chunk (see
// START_CHUNKS below) on a returning start. Browsers that do not know the hint read a comment.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const EAGER_CHUNK = 'waybillList';

function eagerStartChunk(): Plugin {
  let entries: string[] = [];
  return {
    name: 'corvane-eager-start-chunk',
    apply: 'build',
    generateBundle(_options, bundle) {
      entries = Object.values(bundle).filter((chunk) => chunk.type === 'chunk' && (chunk.isEntry || chunk.name === EAGER_CHUNK)).map((chunk) => chunk.fileName);
    },
    // The hint must open the file, and the bundler's own preload list is put in front of the code
    // after every render hook, so it goes in once the file is written.
    writeBundle(options) {
      for (const fileName of entries) {
        const file = posix.join(options.dir ?? 'dist', fileName);
        writeFileSync(file, `${EAGER_COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
        if (existsSync(`${file}.map`)) {
          const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          writeFileSync(`${file}.map`, JSON.stringify(map));
        }
      }
    },
  };
}

/** Each name Vant exports to the module of the folder that holds it. */
function vantModules(): Map<string, string> {
  const modules = new Map<string, string>();
  for (const folder of readdirSync(VANT_ES)) {
    const index = `${VANT_ES}${folder}/index.mjs`;
    if (!existsSync(index)) continue;
    const exported = /export\s*\{([^}]*)\}/.exec(readFileSync(index, 'utf8'))?.[1] ?? '';
    for (const item of exported.split(',')) {
      const name = item.trim().split(/\s+as\s+/).pop();
      if (name && name !== 'default') modules.set(name, index);
    }
  }
  return modules;
}

// The start-up chunk holds main.ts with all it imports. A returning driver's start goes from the
// login page straight on to the waybill list, so the list page with everything it imports, the
// request layer's body, the pull-down control and the toasts (its loader) make one chunk beside
// it, which main.ts asks for at once when a session is stored; the login page's road (its work
// once drawn) makes one more. Only what the roots import statically joins a chunk (of 'vant', the
// controls a module names), and nothing an earlier one holds: a page added later stays in its own
// chunk, and what it shares with these it takes from them, which every session has loaded by then.
const START_CHUNKS = [
  { name: EAGER_CHUNK, roots: ['src/pages/myOrder/orderList/orderList.vue', 'src/api/requestCore.ts', 'src/shell/pullRefreshControl.ts', 'src/runtime/feedbackKit.ts'] },
  { name: 'loginRoad', roots: ['src/pages/login/login.road.ts'] },
].map(({ name, roots }) => ({ name, roots: roots.map((path) => fileURLToPath(new URL(`./${path}`, import.meta.url))) }));
const VANT_INDEX = `${VANT_ES}index.mjs`;

function startChunks(): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean; priority: number }[] } {
  const members = new Map<string, Set<string>>();
  const plugin: Plugin = {
    name: 'corvane-start-chunks',
    apply: 'build',
    buildEnd() {
      let vant: Map<string, string> | undefined;
      const importsOf = (id: string): string[] => {
        const info = this.getModuleInfo(id);
        if (!info) return [];
        if (!info.importedIds.includes(VANT_INDEX)) return info.importedIds;
        vant ??= vantModules();
        const named = [...(info.code ?? '').matchAll(VANT_IMPORT)].flatMap(([, names]) => names.split(',').map((item) => vant!.get(item.trim().split(/\s+as\s+/)[0]) ?? ''));
        return [...info.importedIds.filter((imported) => imported !== VANT_INDEX), ...named.filter(Boolean)];
      };
      const taken = new Set<string>();
      const claim = (name: string, roots: string[]) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id) || taken.has(id)) return;
          seen.add(id);
          importsOf(id).forEach(visit);
        };
        roots.forEach(visit);
        seen.forEach((id) => taken.add(id));
        members.set(name, seen);
        const missing = roots.filter((root) => !seen.has(root));
        if (missing.length) this.error(`the ${name} chunk lost ${missing.join(', ')} to an earlier one`);
      };
      claim('index', [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry));
      for (const { name, roots } of START_CHUNKS) claim(name, roots);
    },
  };
  // The start-up chunk keeps the entry's name; the groups go first to last.
  const groups = ['index', ...START_CHUNKS.map(({ name }) => name)].map((name, index, names) => ({
    name,
    test: (id: string) => members.get(name)?.has(id) ?? false,
    priority: names.length - index,
  }));
  return { plugin, groups };
}

const starts = startChunks();

// The built index.html names the hosts the app may reach, from the same build settings the app
// reads; the dev server goes without, so that Vite's own injected scripts and styles still run.
function contentSecurityPolicy(): Plugin {
  let env: BuildSettings = {};
  return {
    name: 'corvane-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml(html) {
      const meta = contentSecurityPolicyMeta(env);
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no charset <meta> to put the policy after');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}

// The two PDF pages are pages of their own beside the app, built from src/static/pdf/ and served
// at /static/pdf/, with the character maps, standard fonts and image decoders pdf.js fetches at
// /static/pdf/pdfjs/. Nothing of them is in the app's own start-up.
const PDF_PAGES_SOURCE = 'src/static/pdf';
const PDF_PAGES_PATH = 'static/pdf';
const PDFJS_ROOT = fileURLToPath(new URL('./node_modules/pdfjs-dist/', import.meta.url));
const PDFJS_DATA = ['cmaps', 'standard_fonts', 'wasm'];
const PDFJS_DATA_PATH = /^\/static\/pdf\/pdfjs\/([\w-]+)\/([\w.-]+)$/;

function pdfPages(): Plugin {
  let outDir = 'dist';
  let config: ResolvedConfig | undefined;
  return {
    name: 'corvane-pdf-pages',
    configResolved(resolved) {
      config = resolved;
      outDir = resolved.build.outDir;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const data = PDFJS_DATA_PATH.exec(path);
        if (data && PDFJS_DATA.includes(data[1])) {
          const file = `${PDFJS_ROOT}${data[1]}/${data[2]}`;
          if (!existsSync(file) || !statSync(file).isFile()) return next();
          res.setHeader('Content-Type', file.endsWith('.wasm') ? 'application/wasm' : file.endsWith('.mjs') ? 'text/javascript' : 'application/octet-stream');
          createReadStream(file).pipe(res);
          return;
        }
        if (path.startsWith(`/${PDF_PAGES_PATH}/`) && path.endsWith('.html')) req.url = `/src${req.url}`;
        next();
      });
    },
    // A build of their own, after the app's: sharing one with the app, a helper both use would
    // put one of the app's chunks (and with it the app's start) into the viewer's imports.
    async closeBundle() {
      if (!config || config.build.ssr || process.env.CORVANE_PDF_BUILD) return;
      process.env.CORVANE_PDF_BUILD = '1';
      try {
        await viteBuild({
          configFile: false,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
          plugins: [contentSecurityPolicy()],
          build: {
            outDir,
            emptyOutDir: false,
            target: config.build.target,
            modulePreload: { polyfill: false },
            rolldownOptions: { input: { pdf: `${PDF_PAGES_SOURCE}/hybrid/pdf.html`, viewer: `${PDF_PAGES_SOURCE}/web/viewer.html` } },
          },
        });
      } finally {
        delete process.env.CORVANE_PDF_BUILD;
      }
      const built = posix.join(outDir, PDF_PAGES_SOURCE);
      const served = posix.join(outDir, PDF_PAGES_PATH);
      rmSync(served, { recursive: true, force: true });
      cpSync(built, served, { recursive: true });
      rmSync(posix.join(outDir, 'src'), { recursive: true, force: true });
      for (const folder of PDFJS_DATA) cpSync(`${PDFJS_ROOT}${folder}`, posix.join(served, 'pdfjs', folder), { recursive: true });
    },
  };
}

export default defineConfig({
  plugins: [vue(), platformSim(), ...(process.env.VITEST ? [] : [vantStyles(), inlineVantFonts(), eagerStartChunk(), contentSecurityPolicy(), pdfPages(), starts.plugin])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // The phone's web views preload modules themselves; where one does not, a page's chunks still
    // arrive through its imports, one after the other, so the start-up chunk goes without the shim.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { codeSplitting: { groups: starts.groups } },
      // Vant names its parts through calls the bundler cannot prove free of effects; they are, so a
      // part nothing uses (a checkbox group beside a checkbox) stays out of the chunk.
      treeshake: { manualPureFunctions: ['createNamespace', 'defineComponent'] },
      onwarn(warning, warn) {
        // main.ts takes the first screen's pages into the start-up chunk on purpose.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /src\/pages\/(none\/none|login\/login)\.vue/.test(warning.message)) return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // Under test the e-sign service is served from https://esign.example.
    env: { VITE_ESIGN_HOSTS: 'esign.example' },
    include: ['src/**/*.test.ts', 'platform-sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    environmentOptions: { happyDOM: { url: 'http://localhost:5173/' } },
    restoreMocks: true,
    // A page test takes milliseconds; on a starved machine the first test of a file also waits
    // for its modules, so the limit leaves room for that rather than failing on it.
    testTimeout: 15000,
  },
});
