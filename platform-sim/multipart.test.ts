// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boundaryOf, MultipartError, parseMultipart, readForm } from './multipart.ts';

/**
 * Text becomes UTF-8 and buffers go in untouched. Joining it all as one string would spoil bytes
 * such as 0xff that are not valid UTF-8.
 */
function body(boundary: string, ...parts: (string | Buffer)[]): Buffer {
  return Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'utf8') : part)));
}

describe('boundaryOf', () => {
  // The quoted boundary holds a space and a semicolon, which would end a bare value early. The
  // last row is 71 characters, one over the limit of 70.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data', null],
    ['application/json; boundary=abc', null],
    [undefined, null],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, null],
  ])('reads %s as %s', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  it('keeps binary file bodies byte for byte, also when they hold line breaks and dashes', () => {
    // Holds a line break, two dashes and "Y", which differs from the real delimiter only in its
    // last letter. The closing line break belongs to the file; only the one directly before the
    // delimiter is cut off.
    const bytes = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x59, 0x00, 0x0d, 0x0a]);
    const raw = body('X',
      'preamble\r\n--X\r\n',
      'Content-Disposition: form-data; name="textList"\r\n\r\n',
      '2099-03-05 09:07:02,张三,浙江省杭州市西湖区文三路\r\n--X\r\n',
      'Content-Disposition: form-data; name="file"; filename="照片 1.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
      bytes, '\r\n--X--\r\n');
    const parts = parseMultipart(raw, 'X');
    expect(parts.map((part) => [part.name, part.filename, part.contentType])).toEqual([
      ['textList', undefined, undefined],
      ['file', '照片 1.jpg', 'image/jpeg'],
    ]);
    expect(parts[0].data.toString('utf8')).toBe('2099-03-05 09:07:02,张三,浙江省杭州市西湖区文三路');
    expect(parts[1].data.equals(bytes)).toBe(true);
  });

  it('reads quoted names with escapes and an empty field', () => {
    // The delimiter's own line break follows the blank line at once, so the data starts where it
    // ends and has length 0.
    const raw = body('b', '--b\r\nContent-Disposition: form-data; name="a\\"b"\r\n\r\n\r\n--b--');
    expect(parseMultipart(raw, 'b')).toEqual([{ name: 'a"b', filename: undefined, contentType: undefined, data: Buffer.alloc(0) }]);
  });

  // Each text reaches a different throw in parseMultipart, in the order the parser meets them
  // except that the disposition is checked before the name.
  it.each([
    ['no boundary at all', 'hello'],
    ['no closing boundary', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\nvalue\r\n--b--'],
    ['a part that is not form-data', '--b\r\nContent-Disposition: attachment; name="a"\r\n\r\nvalue\r\n--b--'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'b')).toThrow(MultipartError);
  });
});

describe('readForm', () => {
  it('reads what the runtime sends: text fields and the file field', async () => {
    const form = new FormData();
    form.append('token', 't-1');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'video/mp4' }), 'clip.mp4');
    // Request serialises the form under a boundary it picks itself, so the content type must be
    // read back from its headers.
    const request = new Request('http://sim.local/', { method: 'POST', body: form });
    const raw = Buffer.from(await request.arrayBuffer());
    const read = readForm(raw, request.headers.get('content-type') ?? '');
    expect(read.fields).toEqual({ token: 't-1' });
    expect(read.files.file).toMatchObject({ filename: 'clip.mp4', contentType: 'video/mp4' });
    expect([...read.files.file.data]).toEqual([1, 2, 3]);
  });
});
