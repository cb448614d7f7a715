// Rewrites src/config/pendingRoutes.ts from the route table and the page files that exist.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/**
 * The table is read as text, so an entry is found only when written as path: '...' in single
 * quotes. Paths are relative: run this from the project root.
 */
const routes = [...readFileSync('src/config/routeTable.ts', 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1]);
/**
 * A route 'pages/a/b' is pending while src/pages/a/b.vue does not exist.
 */
const pending = routes.filter((path) => !existsSync(`src/${path}.vue`));
writeFileSync('src/config/pendingRoutes.ts', `// Routes of the table whose page is not built yet: they open a placeholder that shows the
// route's title. A test keeps this list equal to the routes without a page file
// (node scripts/pending-routes.mjs rewrites it).
export const pendingRoutes: readonly string[] = [
${pending.map((path) => `  '${path}',`).join('\n')}
];
`);
console.log(`${pending.length} routes pending`);
