// HTTP over fetch, as the phone runtime's request, upload and download. Every operation times out
// after the app-wide 60000 ms; no answer at all reaches the caller as an error record.
import { networkTimeout } from '@/config/networkTimeout';

/**
 * Passed to fail callbacks as a plain object, not an Error. The text is the operation, ":fail "
 * and a reason, as in "request:fail timeout".
 */
export interface ErrorRecord {
  errMsg: string;
}

export interface HttpAnswer {
  /**
   * Any status arrives here, 4xx and 5xx included, so success callbacks must check it themselves.
   */
  statusCode: number;
  /** The body read as JSON, or its text when it is not JSON. */
  data: unknown;
  /**
   * Names are in lower case, as Headers hands them out when iterated.
   */
  header: Record<string, string>;
}

/**
 * The method defaults to POST. For GET and HEAD the data goes into the address, otherwise into the
 * body. The timeout is in milliseconds and falls back to the app-wide value.
 */
export interface HttpRequestOptions {
  url: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
  success?: (answer: HttpAnswer) => void;
  fail?: (error: ErrorRecord) => void;
}

/**
 * Resolves a relative address against the current page; one that is already absolute keeps its own
 * host.
 */
function absolute(url: string): string {
  return new URL(url, window.location.href).toString();
}

/**
 * Takes objects only; a string or an empty value adds nothing to the address. For example, { a: 1,
 * b: null, c: undefined, d: [1] } gives "a=1&b=&d=%5B1%5D": null becomes an empty value, undefined
 * is left out and nested values are written as JSON.
 */
function queryString(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue;
    params.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return params.toString();
}

function readHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => (out[key] = value));
  return out;
}

/**
 * Reads the text first because a response body can be consumed only once, so a failed JSON read
 * could not go back to it.
 */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Raised when an operation starts and lowered only in settled(); every raise needs exactly one
 * settled() call, or whenIdle() would hang or resolve early.
 */
let inFlight = 0;
let idleWaiters: (() => void)[] = [];

/** Resolves once no request is in flight; tests settle on it. */
export function whenIdle(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => idleWaiters.push(resolve));
}

export function inFlightCount(): number {
  return inFlight;
}

function settled(): void {
  inFlight--;
  if (inFlight === 0) {
    // The list is swapped out before the waiters are released, so each is called once and later
    // ones start a new list.
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

async function send(url: string, init: RequestInit, timeout: number, op: string): Promise<{ response: Response; body: unknown }> {
  inFlight++;
  try {
    // The await matters: without it the finally block would count the request as done as soon as
    // it had started.
    return await sendOnce(url, init, timeout, op);
  } finally {
    // Callers' callbacks run after this microtask; waiting on idle still sees them through.
    queueMicrotask(settled);
  }
}

async function sendOnce(url: string, init: RequestInit, timeout: number, op: string): Promise<{ response: Response; body: unknown }> {
  const controller = new AbortController();
  // The limit covers the body as well as the headers, since the timer is cleared only after
  // readBody has finished.
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(absolute(url), { ...init, signal: controller.signal });
    const body = await readBody(response);
    return { response, body };
  } catch (error) {
    // Only the timer aborts this controller, so an aborted signal means a timeout; other failures
    // keep their own message.
    const reason = controller.signal.aborted ? 'timeout' : error instanceof Error ? error.message : String(error);
    throw { errMsg: `${op}:fail ${reason}` } satisfies ErrorRecord;
  } finally {
    clearTimeout(timer);
  }
}

export function request(options: HttpRequestOptions): void {
  const method = (options.method ?? 'POST').toUpperCase();
  const isGet = method === 'GET' || method === 'HEAD';
  let url = options.url;
  if (isGet) {
    const qs = queryString(options.data);
    // Keeps a query already in the address: "/a?x=1" with { y: 2 } becomes "/a?x=1&y=2".
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  }
  const init: RequestInit = { method, headers: options.header ?? {} };
  // fetch throws when a GET or HEAD request carries a body, so their data stays out of it.
  if (!isGet && options.data !== undefined) {
    init.body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
  }
  // Both handlers sit in one then(), so an exception thrown inside success does not also call
  // fail.
  send(url, init, options.timeout ?? networkTimeout.request, 'request').then(
    ({ response, body }) => options.success?.({ statusCode: response.status, data: body, header: readHeaders(response.headers) }),
    (error: ErrorRecord) => options.fail?.(error),
  );
}

export interface UploadOptions {
  url: string;
  /** The file to send: a picked file, or a path handed out by runtime/media. */
  file: Blob;
  fileName?: string;
  name?: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  success?: (answer: { statusCode: number; data: string }) => void;
  fail?: (error: ErrorRecord) => void;
}

/** A multipart POST of one file; the answer body reaches the caller as text, as the runtime gives it. */
export function uploadFile(options: UploadOptions): void {
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
  // An explicit name wins, then the picked file's own; a bare Blob has no name and is sent as
  // "file".
  const fileName = options.fileName ?? (options.file instanceof File ? options.file.name : 'file');
  form.append(options.name ?? 'file', options.file, fileName);
  const headers = { ...(options.header ?? {}) };
  // fetch must write this header itself, because it carries the boundary that separates the form
  // parts. The deletes work on a copy, so the caller's header object keeps its entry.
  delete headers['Content-Type'];
  delete headers['content-type'];
  send(options.url, { method: 'POST', body: form, headers }, networkTimeout.uploadFile, 'uploadFile').then(
    ({ response, body }) => options.success?.({ statusCode: response.status, data: typeof body === 'string' ? body : JSON.stringify(body) }),
    (error: ErrorRecord) => options.fail?.(error),
  );
}

/**
 * Does its own counting and timing instead of using send(), which would read the body as text and
 * not as a Blob. The timer runs until the whole blob has been read, and the finally step lowers
 * the count on success and failure alike.
 */
export function downloadFile(options: { url: string; success?: (answer: { statusCode: number; blob: Blob }) => void; fail?: (error: ErrorRecord) => void }): void {
  inFlight++;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), networkTimeout.downloadFile);
  fetch(absolute(options.url), { signal: controller.signal })
    .then(async (response) => options.success?.({ statusCode: response.status, blob: await response.blob() }))
    .catch((error: unknown) => options.fail?.({ errMsg: `downloadFile:fail ${controller.signal.aborted ? 'timeout' : String(error)}` }))
    .finally(() => {
      clearTimeout(timer);
      queueMicrotask(settled);
    });
}
