// Values from outside (ids, plates, phone numbers, scanned codes) are percent-encoded as they are
// put into an address, so that they can never add a path segment or a query field of their own.
// Encoding cannot help a segment that is empty, "." or "..": a server reads "%2e%2e" as ".." and
// climbs to the parent address, so such a segment is refused and the call it was for never goes.

/** A path segment that would name no address of its own: the call that wanted it ends as a failure. */
export class UnsafePathError extends Error {
  constructor(segment: string) {
    super(`refused path segment "${segment}"`);
    this.name = 'UnsafePathError';
  }
}

/** Percent-encodes one value; a "," between list items stays a separator. */
export function encodeValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%2C/gi, ',');
}

/** One path segment, encoded; throws `UnsafePathError` for "", "." and "..". */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathError(text);
  return encodeValue(text);
}

/** base + "/" + each segment encoded; no extra "/" when the base already ends with one. */
export function joinPath(base: string, ...segments: (string | number)[]): string {
  if (segments.length === 0) return base;
  const tail = segments.map(encodeSegment).join('/');
  return base.endsWith('/') ? base + tail : `${base}/${tail}`;
}

/** base + the encoded value, for members that end in "?name=" or in "/" (then the value is a segment). */
export function appendValue(base: string, value: string | number): string {
  return base + (base.endsWith('=') ? encodeValue(value) : encodeSegment(value));
}

/** The address `build` gives, or "" when it refused a segment: a picture at "" is never fetched. */
export function addressOrNone(build: () => string): string {
  try {
    return build();
  } catch (error) {
    if (error instanceof UnsafePathError) return '';
    throw error;
  }
}

type QueryFields = Record<string, string | number | boolean | null | undefined>;

/** An address with fields added keeps its base, so a page address stays one the route table knows. */
export type WithQuery<B extends string> = B extends `${string}?${string}` ? B | `${B}&${string}` : B | `${B}?${string}`;

/** base + "?" (or "&") + the encoded fields; absent fields are left out. */
export function withQuery<B extends string>(base: B, fields: QueryFields): WithQuery<B>;
export function withQuery(base: string, fields: QueryFields): string {
  const pairs = Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return base;
  return base + (base.includes('?') ? '&' : '?') + pairs.join('&');
}
