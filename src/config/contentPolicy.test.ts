/*
 * Checks the policy text that `contentSecurityPolicy` builds from the environment settings, the
 * meta element that carries it and the parsing of the signing hosts. The empty environment is
 * compared as one full string; the configured cases go through `directives`, so that a test can
 * look at single directives. Bad settings for the platform hosts must throw, while bad signing
 * hosts are only left out.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyMeta, esignOrigins } from './contentPolicy';

/** The policy as a map of directive to its sources. */
function directives(env: Record<string, string>): Record<string, string[]> {
  // "img-src 'self' data:" becomes the name `img-src` with the list of `'self'` and `data:`, in
  // the order written.
  return Object.fromEntries(contentSecurityPolicy(env).split('; ').map((directive) => {
    const [name, ...sources] = directive.split(' ');
    return [name, sources];
  }));
}

/**
 * The settings differ in form on purpose of the cases below: a trailing slash, a bare host beside
 * a full origin, and a tile address with placeholders.
 */
const DEPLOYED = {
  VITE_API_HOST: 'https://api.corvane.example/',
  VITE_H5_HOST: 'https://h5.corvane.example',
  VITE_WEB_HOST: 'https://www.corvane.example',
  VITE_ESIGN_HOSTS: 'smlh5.esign.example, https://h5.esign.example:8443',
  VITE_REPORT_KEY: 'k1',
  VITE_REPORT_HOST: 'report.corvane.example',
  VITE_MAP_TILE_URL: 'https://{s}.tile.maps.example/{z}/{x}/{y}.png',
};
/**
 * Bare origins in the order API, H5, web; the slash at the end of the API host must be gone.
 */
const PLATFORM = ['https://api.corvane.example', 'https://h5.corvane.example', 'https://www.corvane.example'];

describe('contentSecurityPolicy', () => {
  it('allows only the app\'s own origin when no host is set', () => {
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; media-src 'self' blob:; " +
        "font-src 'self' data:; connect-src 'self'; frame-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'",
    );
  });

  it('names each configured host where the app reaches it', () => {
    // Directives not named here are ignored, but each list that is named must match in full and in
    // order. The tile placeholder `{s}` turns into the wildcard `*`, and the bare reporting host
    // gets its scheme and port.
    expect(directives(DEPLOYED)).toMatchObject({
      'script-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', ...PLATFORM, 'https://*.tile.maps.example'],
      'media-src': ["'self'", 'blob:', ...PLATFORM],
      'connect-src': ["'self'", ...PLATFORM, 'http://report.corvane.example:914'],
      'frame-src': ["'self'", ...PLATFORM, 'https://smlh5.esign.example', 'https://h5.esign.example:8443'],
    });
  });

  // With only the API host set, its origin appears once, though three settings resolve to it. A
  // reporting host without its key adds no source.
  it.each([
    ['the H5 and web hosts follow the API host', { VITE_API_HOST: 'https://api.corvane.example' }, 'connect-src', ["'self'", 'https://api.corvane.example']],
    ['no reporting host without a key', { VITE_REPORT_HOST: 'report.corvane.example' }, 'connect-src', ["'self'"]],
    ['a tile host without subdomains', { VITE_MAP_TILE_URL: 'https://tiles.maps.example:8080/{z}/{x}/{y}.png' }, 'img-src', ["'self'", 'data:', 'blob:', 'https://tiles.maps.example:8080']],
  ])('%s', (_name, env, directive, sources) => {
    expect(directives(env)[directive]).toEqual(sources);
  });

  it.each([
    ['VITE_API_HOST', 'api.corvane.example'],
    ['VITE_H5_HOST', 'javascript:alert(1)'],
    ['VITE_WEB_HOST', 'https://user:pw@www.corvane.example'],
  ])('stops the build on a %s that names no origin', (setting, value) => {
    // Given a string, `toThrow` looks for it in the message, so the error must name the setting to
    // correct.
    expect(() => contentSecurityPolicy({ [setting]: value })).toThrow(setting);
  });

  it('goes into the head as a meta element, its quotes escaped', () => {
    // `[^"]*` admits no double quote inside the attribute, since one would end `content` early and
    // cut the policy short.
    expect(contentSecurityPolicyMeta({})).toMatch(/^<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]*form-action 'self'" \/>$/);
  });
});

describe('esignOrigins', () => {
  // Entries are judged one by one: those with a path, a user part or another scheme vanish without
  // an error. Host names come out in lower case.
  it.each([
    ['a bare host is served over https', 'SMLH5.esign.example', ['https://smlh5.esign.example']],
    ['a whole origin keeps its scheme and port', 'https://h5.esign.example:8443/', ['https://h5.esign.example:8443']],
    ['blanks and empty entries are left out', ' a.example , ,b.example ', ['https://a.example', 'https://b.example']],
    ['an entry with a path or a user part permits nothing', 'a.example/x, user@b.example, ftp://c.example', []],
    ['no setting', undefined, []],
  ])('%s', (_name, value, origins) => {
    expect(esignOrigins(value)).toEqual(origins);
  });
});
