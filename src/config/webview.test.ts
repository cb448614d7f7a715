import { describe, expect, it } from 'vitest';
import { isConfiguredHost } from './webview';

const APP = 'http://localhost:5173';
const ESIGN = ['smlh5.esign.example', 'https://h5.esign.example:8443'];

describe('isConfiguredHost', () => {
  it.each([
    ['the app origin, relative', '/hybrid/html/local.html', true],
    ['the app origin, whole', 'http://localhost:5173/nfph5/#/contract?fileType=1', true],
    ['an e-sign host over https', 'https://smlh5.esign.example/sign?x=%2F', true],
    ['an e-sign host in upper case', 'https://SMLH5.esign.example/sign', true],
    ['an e-sign host over http', 'http://smlh5.esign.example/sign', false],
    ['an e-sign origin with its port', 'https://h5.esign.example:8443/a', true],
    ['an e-sign origin on another port', 'https://h5.esign.example/a', false],
    ['a look-alike host', 'https://smlh5.esign.example.evil.example/', false],
    ['a user part that names a known host', 'https://smlh5.esign.example@evil.example/', false],
    ['another port of the app host', 'http://localhost:6000/', false],
    ['a foreign host', 'https://evil.example/', false],
    ['a host-relative foreign address', '//evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', 'http://', false],
  ])('%s → %s', (_name, address, expected) => {
    expect(isConfiguredHost(address, APP, ESIGN)).toBe(expected);
  });
});
