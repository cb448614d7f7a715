// A small multipart/form-data reader for the stand-in platform's upload addresses: enough for what
// browsers and the phone runtime send (quoted or bare boundary, UTF-8 names, binary file bodies).

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, MultipartPart>;
}

export class MultipartError extends Error {}

/** The boundary of a "multipart/form-data; boundary=…" content type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const params = parseParams(contentType.slice(contentType.indexOf(';') + 1));
  const boundary = params.boundary;
  // RFC 2046: 1 to 70 characters.
  return boundary && boundary.length <= 70 ? boundary : null;
}

/** `a=1; b="x; \"y\""` → { a: '1', b: 'x; "y"' }; names lower-cased. */
function parseParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  let i = 0;
  while (i < text.length) {
    while (i < text.length && (text[i] === ';' || text[i] === ' ' || text[i] === '\t')) i++;
    const eq = text.indexOf('=', i);
    if (eq < 0) break;
    const name = text.slice(i, eq).trim().toLowerCase();
    i = eq + 1;
    let value = '';
    if (text[i] === '"') {
      i++;
      while (i < text.length && text[i] !== '"') {
        if (text[i] === '\\' && i + 1 < text.length) i++;
        value += text[i++];
      }
      i++;
    } else {
      const end = text.indexOf(';', i);
      value = text.slice(i, end < 0 ? text.length : end).trim();
      i = end < 0 ? text.length : end;
    }
    if (name) params[name] = value;
  }
  return params;
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** Splits a multipart body into its parts; throws MultipartError when the body is malformed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at < 0) throw new MultipartError('no boundary in the body');
  const parts: MultipartPart[] = [];
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    // Transport padding may follow a delimiter before its line break.
    while (body[at] === 0x20 || body[at] === 0x09) at++;
    if (!body.subarray(at, at + 2).equals(CRLF)) throw new MultipartError('a delimiter is not followed by a line break');
    at += 2;
    const headerEnd = body.indexOf(HEADER_END, at);
    const end = body.indexOf(nextDelimiter, at);
    if (end < 0) throw new MultipartError('the body ends before its closing boundary');
    // A part without headers starts its body right after the delimiter's line break.
    const hasHeaders = headerEnd >= 0 && headerEnd < end;
    const headers = hasHeaders ? parseHeaders(body.subarray(at, headerEnd).toString('utf8')) : {};
    const dataStart = hasHeaders ? headerEnd + HEADER_END.length : at;
    const disposition = headers['content-disposition'] ?? '';
    if (!/^\s*form-data\s*(;|$)/i.test(disposition)) throw new MultipartError('a part without form-data disposition');
    const params = parseParams(disposition.slice(disposition.indexOf(';') + 1));
    if (params.name === undefined) throw new MultipartError('a part without a name');
    parts.push({
      name: params.name,
      filename: params.filename,
      contentType: headers['content-type'],
      data: Buffer.from(body.subarray(dataStart, end)),
    });
    at = end + 2;
  }
}

/** The parts by name: files (parts with a file name) and text fields; the first of a name wins. */
export function readForm(body: Buffer, contentType: string | undefined): MultipartForm {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new MultipartError('not a multipart/form-data body');
  const form: MultipartForm = { fields: {}, files: {} };
  for (const part of parseMultipart(body, boundary)) {
    if (part.filename !== undefined) {
      if (!(part.name in form.files)) form.files[part.name] = part;
    } else if (!(part.name in form.fields)) {
      form.fields[part.name] = part.data.toString('utf8');
    }
  }
  return form;
}
