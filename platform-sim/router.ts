// A tiny router for the stand-in platform: method + path pattern (":name" segments, a trailing
// "*" for the rest) after the context path "/kelvo". Paths joined without "/" are registered
// as they are sent ("dispatch/reportSdkStatus").
import type { SimStore } from './store.ts';

export interface SimRequest {
  method: string;
  /** The path after "/kelvo", not decoded. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  body: unknown;
  rawBody: Buffer;
  token: string;
  store: SimStore;
}

export interface SimResponse {
  status?: number;
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type SimHandler = (req: SimRequest) => SimResponse | Promise<SimResponse>;

interface RouteDef {
  method: string;
  pattern: string;
  segments: string[];
  handler: SimHandler;
  /** Answers without a login token (dictionaries, version, password key, login, registration, SMS). */
  open: boolean;
}

export class SimRouter {
  private readonly defs: RouteDef[] = [];

  add(method: string, pattern: string, handler: SimHandler, options: { open?: boolean } = {}): void {
    this.defs.push({ method: method.toUpperCase(), pattern, segments: pattern.split('/'), handler, open: options.open ?? false });
  }

  get(pattern: string, handler: SimHandler, options?: { open?: boolean }): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: SimHandler, options?: { open?: boolean }): void {
    this.add('POST', pattern, handler, options);
  }

  match(method: string, path: string): { def: RouteDef; params: Record<string, string> } | null {
    const parts = path.split('/');
    for (const def of this.defs) {
      if (def.method !== method.toUpperCase() && def.method !== '*') continue;
      const params = matchSegments(def.segments, parts);
      if (params) return { def, params };
    }
    return null;
  }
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

export function ok(data: unknown = null, message = '操作成功'): SimResponse {
  return { body: { code: 200, message, data, success: true } };
}

export function refuse(message: string, code = 500, data: unknown = null): SimResponse {
  return { body: { code, message, data, success: false, msg: message } };
}

export function bodyOf(req: SimRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}
