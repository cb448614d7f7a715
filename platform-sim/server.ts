// The stand-in platform as a plain Node request handler: "/kelvo…" is the platform's API,
// "/__sim/…" the control addresses through which demos and tests play the other parties.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiRouter, notFound, sessionExpired, SimRouter, type SimRequest, type SimResponse } from './router.ts';
import { driverByToken, type SimStore } from './store.ts';
import { seedStore } from './seed.ts';
import { registerAll } from './routes/index';
import { h5NotFound, isH5Path, registerH5, H5_PATH } from './routes/h5.ts';

export const CONTEXT_PATH = '/kelvo';
/**
 * Ends in a slash, unlike `CONTEXT_PATH`, which is why `answer` cuts one character less when it
 * strips this prefix.
 */
export const CONTROL_PATH = '/__sim/';

export interface SimPlatform {
  /**
   * `reset` puts a new object here, so read it from the platform each time; a kept reference goes
   * on showing the old state.
   */
  store: SimStore;
  router: ApiRouter;
  control: SimRouter;
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  reset(): void;
}

/** The largest body read: far above any photo or recording the app uploads. */
export const BODY_LIMIT = 64 * 1024 * 1024;

/** A request that cannot be served: answered with `status`, or dropped when null (the caller is gone). */
class RequestFailure extends Error {
  constructor(readonly status: number | null, message: string) {
    super(message);
  }
}

/**
 * Gathers the whole body, or an empty buffer when there is none. Several events may try to settle
 * the promise, and only the first counts, so a `close` after a refusal changes nothing.
 */
function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new RequestFailure(413, `body over ${BODY_LIMIT} bytes`);
    // Without the header this compares NaN, which is false, and the count in `onData` takes over.
    // A declared length equal to the cap passes.
    if (Number(req.headers['content-length']) > BODY_LIMIT) {
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Stop listening and pause before rejecting, so no more of the body is collected, and
        // empty `chunks` to release up to 64 MB already held.
        req.off('data', onData);
        req.pause();
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    const cut = () => reject(new RequestFailure(null, 'request cut off'));
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', cut);
    // `close` also follows a request that arrived whole; `req.complete` tells the two apart.
    req.on('close', () => {
      if (!req.complete) cut();
    });
    // If the request was destroyed before these listeners were attached, its events may already
    // have fired, and the promise would never settle.
    if (req.destroyed && !req.complete) cut();
  });
}

/**
 * `req.url` is normally just path and query, so `URL` needs a base to parse it; the base's host is
 * not used. An address that won't parse becomes a 400.
 */
function addressOf(req: IncomingMessage): URL {
  try {
    return new URL(req.url ?? '/', 'http://sim.local');
  } catch {
    throw new RequestFailure(400, 'malformed address');
  }
}

/**
 * 'application/json; charset=utf-8' is cut at the semicolon and matches; a missing header becomes
 * an empty string and doesn't.
 */
function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * More lenient than `isJson`: a body with no content type is also tried as JSON, and text that
 * fails to parse is handed on as a string. Other types, such as multipart, give undefined, leaving
 * the handler `rawBody`.
 */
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
  // Set last, so an answer's own headers can replace the two defaults above.
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  res.end(isBinary ? answer.body : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
}

// A failed request never takes the server down: it is answered when it can be, else dropped.
function fail(res: ServerResponse, error: unknown): void {
  // Anything other than a `RequestFailure`, such as an error thrown by a handler, counts as a 500.
  const status = error instanceof RequestFailure ? error.status : 500;
  // Once headers are out the status can't change, so the connection is dropped instead of adding a
  // second answer to the first.
  if (status === null || res.headersSent) {
    res.destroy();
    return;
  }
  const message = `platform-sim: ${error instanceof Error ? error.message : String(error)}`;
  // The rest of an oversized body is not worth taking in to keep the connection.
  send(res, { status, body: { code: status, message, data: null }, headers: status === 413 ? { Connection: 'close' } : undefined });
}

export function createSimPlatform(): SimPlatform {
  const router = new ApiRouter();
  const control = new SimRouter();
  const h5 = new SimRouter();
  const platform: SimPlatform = {
    store: seedStore(),
    router,
    control,
    reset() {
      platform.store = seedStore();
    },
    async handle(req, res) {
      try {
        // The `await` is needed here: without it a rejection from `answer` would bypass this
        // `catch` and reach the caller.
        await answer(req, res);
      } catch (error) {
        fail(res, error);
      }
    },
  };

  // Address, control content type and session are checked before `readRaw`, so those refusals go
  // out without waiting for a body. Moving the read up would make a client that never sends its
  // body wait in vain.
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = addressOf(req);
    const isH5 = isH5Path(url.pathname);
    const isControl = url.pathname.startsWith(CONTROL_PATH);
    // Routes are matched without their prefix but with a leading slash: '/kelvo/users/info'
    // becomes '/users/info', and '/__sim/reset' becomes '/reset'.
    const path = isH5 ? url.pathname.slice(H5_PATH.length - 1) || '/' : isControl ? url.pathname.slice(CONTROL_PATH.length - 1) : url.pathname.slice(CONTEXT_PATH.length);
    const method = (req.method ?? 'GET').toUpperCase();
    const found = (isH5 ? h5 : isControl ? control : router).match(method, path);
    if (!found) {
      send(res, isH5 ? h5NotFound() : notFound(`platform-sim: unknown address ${method} ${url.pathname}`));
      return;
    }
    // A browser asks before it posts JSON across origins, and the stand-in never says yes.
    if (isControl && method === 'POST' && !isJson(req.headers['content-type'])) {
      send(res, { status: 415, body: { code: 415, message: 'platform-sim: control posts take application/json', data: null } });
      return;
    }
    // The header wins over the query parameter of the same name; with neither, the token is an
    // empty string.
    const token = String(req.headers['x-access-token'] ?? url.searchParams.get('x-access-token') ?? '');
    if (found.needsDriver && !driverByToken(platform.store, token)) {
      send(res, sessionExpired());
      return;
    }
    // Other requests may run during this wait, a reset among them, so the store and driver below
    // are looked up afresh afterwards.
    const rawBody = await readRaw(req);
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
    // Handlers may return an answer or a promise of one; what they throw goes through `handle` to
    // `fail`.
    send(res, await found.handler(simReq));
  }

  control.post('/reset', () => {
    platform.reset();
    return { body: { code: 200, message: 'reset', data: null } };
  });
  // All routes are in place before the platform is returned, so no request can meet a half-filled
  // router.
  registerAll(router, control);
  registerH5(h5);
  return platform;
}
