// The client of platform-sim's own tests: a fresh stand-in platform on a free loopback port, called
// as the demo driver unless a test says otherwise.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSimMiddleware } from './middleware.ts';
import { demoDriver } from './seed.ts';
import type { Envelope } from '../src/types/envelope.ts';
import type { WaybillRow } from '../src/types/waybill.ts';

export interface CallOptions {
  /** The session to call with; '' sends none. The demo driver's by default. */
  token?: string;
}

export interface SimClient {
  base: string;
  /** GET an address (the whole path, "/kelvo…"), read the envelope. */
  get<T = unknown>(path: string, options?: CallOptions): Promise<Envelope<T>>;
  /** POST `body` (JSON, or a FormData as multipart) to an address, read the envelope. */
  post<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<Envelope<T>>;
  /** A control under "/__sim": POST with a body, GET without. */
  control<T = unknown>(path: string, body?: unknown): Promise<Envelope<T>>;
  /** The raw answer, for statuses, headers and bodies that are no envelope. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
}

export interface RunningSim extends SimClient {
  close(): void;
}

function clientOf(base: string): SimClient {
  const call = async <T>(method: string, path: string, body: unknown, { token = demoDriver.token }: CallOptions = {}): Promise<Envelope<T>> => {
    const isForm = body instanceof FormData;
    const headers: Record<string, string> = {};
    if (token !== '') headers['x-access-token'] = token;
    if (body !== undefined && !isForm) headers['Content-Type'] = 'application/json';
    const answer = await fetch(base + path, { method, headers, body: body === undefined || isForm ? body : JSON.stringify(body) });
    return (await answer.json()) as Envelope<T>;
  };
  return {
    base,
    get: (path, options) => call('GET', path, undefined, options),
    post: (path, body = {}, options) => call('POST', path, body, options),
    control: (path, body) => call(body === undefined ? 'GET' : 'POST', `/__sim${path}`, body, { token: '' }),
    fetch: (path, init) => fetch(base + path, init),
  };
}

/** Starts a fresh platform; paths it does not claim answer `fallbackStatus` (200 by default). */
export async function startSim(fallbackStatus = 200): Promise<RunningSim> {
  const middleware = createSimMiddleware();
  const server: Server = createServer((req, res) => middleware(req, res, () => {
    res.statusCode = fallbackStatus;
    res.end();
  }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { ...clientOf(`http://127.0.0.1:${(server.address() as AddressInfo).port}`), close: () => server.close() };
}

/** Runs `run` against a fresh platform and stops it afterwards. */
export async function withSim<T>(run: (sim: SimClient) => Promise<T>, fallbackStatus?: number): Promise<T> {
  const sim = await startSim(fallbackStatus);
  try {
    return await run(sim);
  } finally {
    sim.close();
  }
}

/** A waybill as it stands now, read through GET /__sim/waybills. */
export async function waybillOf(sim: SimClient, dispatchId: number): Promise<WaybillRow | undefined> {
  return (await sim.control<WaybillRow[]>('/waybills')).data.find((row) => row.dispatchId === dispatchId);
}
