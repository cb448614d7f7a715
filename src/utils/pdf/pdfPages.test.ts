/*
 * Checks which file addresses count as being on the API host, and that the session token survives
 * being nested in the viewer's query.
 */
import { describe, expect, it } from 'vitest';
import { contractFileAddress, isOnApiHost } from './pdfPages';

const APP = 'http://localhost:5173';
const API = 'https://api.corvane.example';

describe('isOnApiHost', () => {
  // Whole origins are compared, so a longer host name or another port fails. An empty API host
  // means the app's own origin, and an address that cannot be parsed is refused.
  it.each<[string, string, string, boolean]>([
    ['a path of the app, with no API host set', '/kelvo/actions/preview/f1', '', true],
    ['the app origin spelt out, with no API host set', 'http://localhost:5173/kelvo/x.pdf', '', true],
    ['another host, with no API host set', 'https://files.example/x.pdf', '', false],
    ['the API host', 'https://api.corvane.example/kelvo/x.pdf', API, true],
    ['a path of the app, with an API host set', '/kelvo/x.pdf', API, false],
    ['a host that only begins like the API host', 'https://api.corvane.example.evil.example/x.pdf', API, false],
    ['the API host on another port', 'https://api.corvane.example:8443/x.pdf', API, false],
    ['no address at all', 'http://', '', false],
  ])('%s', (_name, address, apiHost, expected) => {
    expect(isOnApiHost(address, APP, apiHost)).toBe(expected);
  });
});

describe('contractFileAddress', () => {
  it('keeps a query the file address already has and adds the token after it', () => {
    const address = contractFileAddress(`${API}/kelvo/file?id=1`, 'T 1', APP, API);
    // Reading the parameter decodes once, so the `%20` that remains shows the token was encoded
    // separately inside the file address.
    expect(new URL(address, APP).searchParams.get('file')).toBe(`${API}/kelvo/file?id=1&x-access-token=T%201`);
  });
});
