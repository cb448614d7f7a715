import type { IncomingMessage, ServerResponse } from 'node:http';
import { createSimPlatform, CONTEXT_PATH, CONTROL_PATH } from './server.ts';
import { isH5Path } from './routes/h5.ts';

/**
 * Connect-style middleware for Vite's dev and preview servers. It claims every path that starts
 * with "/kelvo" — also "/kelvodispatch/…", which a middleware mounted on the route "/kelvo" would miss —
 * and the H5 host's pages under "/nfph5/".
 */
export function createSimMiddleware() {
  const platform = createSimPlatform();
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '';
    if (url.startsWith(CONTEXT_PATH) || url.startsWith(CONTROL_PATH) || isH5Path(url.split(/[?#]/)[0])) {
      void platform.handle(req, res);
      return;
    }
    next();
  };
}
