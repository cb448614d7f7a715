/*
 * Checks which addresses and message origins the web view accepts, as tables of cases over one
 * e-sign list. The app origin is an argument of each check, so a developer's machine and a
 * deployed app are covered in the same run. A case has to pass the scheme check as well as the
 * match on origin or path.
 */
import { describe, expect, it } from 'vitest';
import { esignOrigins } from './contentPolicy';
import { isConfiguredHost, isEsignAddress, isPermittedOrigin } from './webview';

/**
 * A loopback app origin lets plain http through to loopback targets; from DEPLOYED only https
 * passes.
 */
const APP = 'http://localhost:5173';
const DEPLOYED = 'https://app.corvane.example';
/**
 * The bare host becomes an https origin, while the other two entries keep their scheme and port.
 * Matching is by whole origin, so port 8443 does not admit the same host on 443.
 */
const ESIGN = esignOrigins('smlh5.esign.example, https://h5.esign.example:8443, http://127.0.0.1:9000');

describe('isConfiguredHost', () => {
  it.each([
    ['a hybrid page, relative', APP, '/hybrid/html/local.html', true],
    ['a PDF viewer page with its document', APP, '/static/pdf/web/viewer.html?file=%2Fkelvo%2Fx.pdf', true],
    ['a path that only begins like the PDF pages', APP, '/static/pdfx/viewer.html', false],
    ['an H5 page of the platform', APP, 'http://localhost:5173/nfph5/#/contract?fileType=1', true],
    ['the e-sign return page', APP, '/#/pages/user/webView/esingClone?item=%2Fpages%2Fuser%2FmyCenter', true],
    ['the e-sign return page of the deployed app', DEPLOYED, 'https://app.corvane.example/index.html#/pages/user/webView/esingClone', true],
    ['the app index with a session handed in', APP, '/#/pages/none/none?_token=T&phone=P', false],
    ['the app index with another route', APP, '/index.html#/pages/user/myCenter', false],
    ['the app index itself', APP, 'http://localhost:5173/', false],
    ['a route under the return page', APP, '/#/pages/user/webView/esingClone/x', false],
    ['platform-sim\'s e-sign stand-in on the app origin', APP, '/__sim/esign?ticket=t1', true],
    ['a path that only begins like platform-sim\'s', APP, '/__simx/esign', false],
    ['another path of the app origin', APP, '/assets/index.js', false],
    ['a path that only begins like a hybrid page', APP, '/hybridx/a.html', false],
    ['an encoded climb out of the hybrid pages', APP, '/hybrid/%2e%2e/index.html', false],
    ['an encoded slash in a hybrid page', APP, '/hybrid/..%2Findex.html', false],
    ['a climb out of the hybrid pages', APP, '/hybrid/../index.html', false],
    ['an e-sign host over https', APP, 'https://smlh5.esign.example/sign?x=%2F', true],
    ['an e-sign host in upper case', APP, 'https://SMLH5.esign.example/sign', true],
    ['an e-sign host over http', APP, 'http://smlh5.esign.example/sign', false],
    ['an e-sign origin with its port', APP, 'https://h5.esign.example:8443/a', true],
    ['an e-sign origin on another port', APP, 'https://h5.esign.example/a', false],
    ['a loopback e-sign origin over http, on a developer\'s machine', APP, 'http://127.0.0.1:9000/a', true],
    ['a loopback e-sign origin over http, from the deployed app', DEPLOYED, 'http://127.0.0.1:9000/a', false],
    ['a hybrid page of a deployed app over http', 'http://app.corvane.example', '/hybrid/html/local.html', false],
    ['a look-alike host', APP, 'https://smlh5.esign.example.evil.example/', false],
    ['a user part that names a known host', APP, 'https://smlh5.esign.example@evil.example/', false],
    ['a user part on a hybrid page', APP, 'http://user@localhost:5173/hybrid/html/local.html', false],
    ['another port of the app host', APP, 'http://localhost:6000/', false],
    ['the app host under another loopback name', APP, 'http://127.0.0.1:5173/hybrid/html/local.html', false],
    ['a foreign host', APP, 'https://evil.example/', false],
    ['a host-relative foreign address', APP, '//evil.example/', false],
    ['a script address', APP, 'javascript:alert(1)', false],
    ['no address', APP, 'http://', false],
  ])('%s → %s', (_name, appOrigin, address, expected) => {
    expect(isConfiguredHost(address, appOrigin, ESIGN)).toBe(expected);
  });
});

describe('isPermittedOrigin', () => {
  // "null" is no URL without a base, so it fails before the list is consulted. The last case is on
  // the list, yet plain http is refused because the app's own host is not loopback.
  it.each([
    ['the app origin', APP, APP, true],
    ['an e-sign origin', APP, 'https://smlh5.esign.example', true],
    ['the app host under another loopback name', APP, 'http://127.0.0.1:5173', false],
    ['a foreign origin', APP, 'https://evil.example', false],
    ['the opaque origin of a sandboxed page', APP, 'null', false],
    ['no origin', APP, '', false],
    ['a loopback e-sign origin, from the deployed app', DEPLOYED, 'http://127.0.0.1:9000', false],
  ])('%s → %s', (_name, appOrigin, origin, expected) => {
    expect(isPermittedOrigin(origin, appOrigin, ESIGN)).toBe(expected);
  });
});

describe('isEsignAddress', () => {
  // Narrower than isConfiguredHost: both relative addresses resolve to the app origin, which is
  // ruled out here even for pages that may load in the frame.
  it.each([
    ['an e-sign host', 'https://smlh5.esign.example/face', true],
    ['a hybrid page', '/hybrid/html/local.html', false],
    ['an H5 page of the platform', '/nfph5/#/contract', false],
    ['a foreign host', 'https://evil.example/face', false],
  ])('%s → %s', (_name, address, expected) => {
    expect(isEsignAddress(address, APP, ESIGN)).toBe(expected);
  });
});
