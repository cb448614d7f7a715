// A tiny router for the stand-in platform: method + path pattern (":name" segments, a trailing
// "*" for the rest) after the context path "/kelvo". Paths joined without "/" are registered
// as they are sent ("dispatch/reportSdkStatus"). Beside it, what every route module shares:
// the answers, the body readers and the pager.
import type { Envelope, PagedRows } from '../src/types/envelope.ts';
import type { DriverRecord, SimStore } from './store.ts';

export interface SimRequest {
  method: string;
  /** The path after "/kelvo" (or after "/__sim"), not decoded. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  body: unknown;
  rawBody: Buffer;
  token: string;
  /** Whom the token belongs to, if anyone. */
  driver?: DriverRecord;
  store: SimStore;
}

/** A request that passed the token gate. */
export interface DriverRequest extends SimRequest {
  driver: DriverRecord;
}

export interface SimResponse {
  status?: number;
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type SimHandler<Req extends SimRequest = SimRequest> = (req: Req) => SimResponse | Promise<SimResponse>;

interface Route {
  method: string;
  segments: string[];
  handler: SimHandler;
}

export interface RouteMatch {
  handler: SimHandler;
  params: Record<string, string>;
  /** Behind the token gate: without a driver it answers the expired session whatever the body. */
  needsDriver: boolean;
}

/** Addresses by method and pattern, the first added first; it lets every caller through. */
export class SimRouter {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: SimHandler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: SimHandler): void {
    this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: SimHandler): void {
    this.add('DELETE', pattern, handler);
  }

  put(pattern: string, handler: SimHandler): void {
    this.add('PUT', pattern, handler);
  }

  match(method: string, path: string): RouteMatch | null {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { handler: route.handler, params, needsDriver: behindGate.has(route.handler) };
    }
    return null;
  }

  private add(method: string, pattern: string, handler: SimHandler): void {
    this.routes.push({ method, segments: pattern.split('/'), handler });
  }
}

/**
 * The platform's own addresses. `get` and `post` put a route behind the token gate, so its handler
 * always has `req.driver`; `open` takes the few the app calls before login.
 */
export class ApiRouter {
  private readonly routes = new SimRouter();
  /** Dictionaries, version, password key, login, registration, SMS codes, agreements. */
  readonly open: Pick<SimRouter, 'get' | 'post'> = this.routes;

  get(pattern: string, handler: SimHandler<DriverRequest>): void {
    this.routes.get(pattern, gated(handler));
  }

  post(pattern: string, handler: SimHandler<DriverRequest>): void {
    this.routes.post(pattern, gated(handler));
  }

  delete(pattern: string, handler: SimHandler<DriverRequest>): void {
    this.routes.delete(pattern, gated(handler));
  }

  put(pattern: string, handler: SimHandler<DriverRequest>): void {
    this.routes.put(pattern, gated(handler));
  }

  match(method: string, path: string): RouteMatch | null {
    return this.routes.match(method, path);
  }
}

/** An area of the platform: adds its addresses to `api` and its /__sim/ controls to `control`. */
export type RouteModule = (api: ApiRouter, control: SimRouter) => void;

function hasDriver(req: SimRequest): req is DriverRequest {
  return req.driver !== undefined;
}

// A missing or unknown token is answered in the body, as the platform does, not with HTTP 403.
export function sessionExpired(): SimResponse {
  return { body: { code: 403, message: '登录已过期，请重新登录', data: null } };
}

// The handlers `gated` made, so that the server can refuse a missing session before reading a body.
const behindGate = new WeakSet<SimHandler>();

function gated(handler: SimHandler<DriverRequest>): SimHandler {
  const guarded: SimHandler = (req) => (hasDriver(req) ? handler(req) : sessionExpired());
  behindGate.add(guarded);
  return guarded;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i];
    if (seg === '*') {
      params['*'] = parts.slice(i).map(decode).join('/');
      return params;
    }
    if (i >= parts.length) return null;
    if (seg.startsWith(':')) {
      if (parts[i] === '') return null;
      params[seg.slice(1)] = decode(parts[i]);
    } else if (seg !== parts[i]) return null;
  }
  return pattern.length === parts.length ? params : null;
}

export function ok<T>(data: T, message = '操作成功'): SimResponse {
  const body: Envelope<T> = { code: 200, message, data, success: true };
  return { body };
}

/** The older addresses judge by `success` and carry their text in `msg`; their refusal is `refuse`'s. */
export function olderOk<T>(data: T, msg = '操作成功'): SimResponse {
  const body: Envelope<T> = { code: 200, success: true, msg, message: msg, data };
  return { body };
}

export function refuse(message: string, code = 500, data: unknown = null): SimResponse {
  const body: Envelope = { code, message, data, success: false, msg: message };
  return { body };
}

/** HTTP 404 with an envelope that says what is missing. */
export function notFound(message: string): SimResponse {
  const body: Envelope<null> = { code: 404, message, data: null };
  return { status: 404, body };
}

/** A text as sent, or a number written out; '' for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A finite number, or a text that reads as one; null for anything else, a blank text too. */
export function numberOf(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

type FieldName<T> = Extract<keyof T, string>;

/** The fields of a JSON body; `T`, a body type the app shares, names the fields there are to read. */
export interface BodyFields<T> {
  /** The whole body; empty when it is no JSON object. */
  readonly all: Readonly<Record<string, unknown>>;
  has(name: FieldName<T>): boolean;
  /** The field as sent, unchecked. */
  value(name: FieldName<T>): unknown;
  /** An id or other text, as `textOf` reads it. */
  text(name: FieldName<T>): string;
  /** An amount or a coordinate, as `numberOf` reads it. */
  number(name: FieldName<T>): number | null;
  /** true or false; null for anything else. */
  flag(name: FieldName<T>): boolean | null;
  /** An array; null for anything else. */
  list(name: FieldName<T>): unknown[] | null;
  /** A JSON object; null for anything else, an array too. */
  object(name: FieldName<T>): Record<string, unknown> | null;
}

export function bodyOf<T extends object = Record<string, unknown>>(req: SimRequest): BodyFields<T> {
  const all: Record<string, unknown> = isRecord(req.body) ? req.body : {};
  const has = (name: string) => Object.hasOwn(all, name);
  const value = (name: string) => (has(name) ? all[name] : undefined);
  return {
    all,
    has,
    value,
    text: (name) => textOf(value(name)),
    number: (name) => numberOf(value(name)),
    flag: (name) => {
      const field = value(name);
      return typeof field === 'boolean' ? field : null;
    },
    list: (name) => {
      const field = value(name);
      return Array.isArray(field) ? field : null;
    },
    object: (name) => {
      const field = value(name);
      return isRecord(field) ? field : null;
    },
  };
}

/** One page of `rows` as the body's `pageNumber` (from 1) and `pageSize` (10 unless given) ask. */
export function paged<T>(rows: T[], req: SimRequest): PagedRows<T> {
  const body = bodyOf<{ pageNumber: number; pageSize: number }>(req);
  const pageNumber = Math.max(1, Math.floor(body.number('pageNumber') ?? 1) || 1);
  const pageSize = Math.max(1, Math.floor(body.number('pageSize') ?? 10) || 10);
  return { rows: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), count: rows.length };
}
