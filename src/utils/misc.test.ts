/*
 * Checks how one query parameter is read once the app has started with that query, and which
 * platform is drawn from the browser's user agent.
 */
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '@/testing/harness';
import { getQueryVariable } from '@/utils/page/query';
import { judgePlatform } from './misc';

const PAGE = 'pages/agent/index';

describe('getQueryVariable', () => {
  it.each([
    ['a plain value', 'a=1&b=2', 'b', '2'],
    ['a value left encoded', 't=a%2Fb', 't', 'a%2Fb'],
    ['a value cut at a second "="', 't=abc=def&x=1', 't', 'abc'],
    ['the first of two pairs', 'k=1&k=2', 'k', '1'],
    ['an absent name', 'a=1', 'b', false],
    ['a name without a value', 'flag&a=1', 'flag', ''],
  ])('reads %s', async (_name, query, name, expected) => {
    // The query goes in at the start of the app, because getQueryVariable is handed only the name.
    await startApp({ route: PAGE, stubPages: [PAGE], query });
    expect(getQueryVariable(name)).toBe(expected);
  });
});

describe('judgePlatform', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iPhone'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', 'iPhone'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'pc'],
  ])('%s → %s', (agent, platform) => {
    // `userAgent` has a getter and no setter, so the getter itself is replaced for each row.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(judgePlatform()).toBe(platform);
  });
});
