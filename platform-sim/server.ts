// The stand-in platform as a plain Node request handler: "/kelvo…" is the platform's API,
// "/__sim/…" the control addresses through which demos and tests play the other parties.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiRouter, notFound, SimRouter, type SimRequest, type SimResponse } from './router.ts';
import { driverByToken, type SimStore } from './store.ts';
import { seedStore } from './seed.ts';
import { registerAll } from './routes/index';

export const CONTEXT_PATH = '/kelvo';
export const CONTROL_PATH = '/__sim/';

export interface SimPlatform {
  store: SimStore;
  router: ApiRouter;
  control: SimRouter;
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  reset(): void;
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return undefined;
  if (contentType.includes('application/json') || contentType === '') {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw.toString('utf8');
    }
  }
  return undefined;
}

function send(res: ServerResponse, answer: SimResponse): void {
  const status = answer.status ?? 200;
  const isBinary = Buffer.isBuffer(answer.body);
  const contentType = answer.contentType ?? (isBinary ? 'application/octet-stream' : typeof answer.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  res.end(isBinary ? answer.body : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
}

export function createSimPlatform(): SimPlatform {
  const router = new ApiRouter();
  const control = new SimRouter();
  const platform: SimPlatform = {
    store: seedStore(),
    router,
    control,
    reset() {
      platform.store = seedStore();
    },
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://sim.local');
      const isControl = url.pathname.startsWith(CONTROL_PATH);
      const path = isControl ? url.pathname.slice(CONTROL_PATH.length - 1) : url.pathname.slice(CONTEXT_PATH.length);
      const method = (req.method ?? 'GET').toUpperCase();
      const found = (isControl ? control : router).match(method, path);
      if (!found) {
        send(res, notFound(`platform-sim: unknown address ${method} ${url.pathname}`));
        return;
      }
      const rawBody = await readRaw(req);
      const token = String(req.headers['x-access-token'] ?? url.searchParams.get('x-access-token') ?? '');
      const simReq: SimRequest = {
        method,
        path,
        params: found.params,
        query: url.searchParams,
        headers: req.headers as Record<string, string | undefined>,
        body: parseBody(rawBody, String(req.headers['content-type'] ?? '')),
        rawBody,
        token,
        driver: driverByToken(platform.store, token),
        store: platform.store,
      };
      try {
        send(res, await found.handler(simReq));
      } catch (error) {
        send(res, { status: 500, body: { code: 500, message: `platform-sim: ${error instanceof Error ? error.message : String(error)}`, data: null } });
      }
    },
  };
  control.post('/reset', () => {
    platform.reset();
    return { body: { code: 200, message: 'reset', data: null } };
  });
  registerAll(router, control);
  return platform;
}
