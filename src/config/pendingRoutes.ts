// Routes of the table whose page is not built yet: they open a placeholder that shows the
// route's title. A test keeps this list equal to the routes without a page file
// (node scripts/pending-routes.mjs rewrites it).
export const pendingRoutes: readonly string[] = [

];
