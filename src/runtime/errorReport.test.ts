/*
 * Tests that session tokens and phone numbers stay out of error reports and out of the console.
 * The scrub functions are checked directly on sample texts and on one event. The reporting tests
 * then build the settings and the reporting module afresh from stubbed environment values, start
 * the real client and read the envelopes that msw intercepts. The last group starts the app with a
 * page that throws and looks at what reached console.error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import * as client from '@sentry/browser';
import { defineComponent, h } from 'vue';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { scrub, scrubEvent } from './reportScrub';

const KEY = '0123456789abcdef0123456789abcdef';
const HOST = 'reports.corvane.test';
const ENDPOINT = `http://${HOST}:914/api/5/envelope/`;
const TOKEN = 'tok3n-ABC.def_123';

/** The settings and the reporting module as a fresh build with these values would have them. */
async function freshBuild(key: string, host = HOST) {
  // The settings take their values when the module is evaluated, and errorReport keeps its
  // reporter and pending list at module level. Clearing the module cache before the imports below
  // gives a test both the stubbed values and an empty queue.
  vi.resetModules();
  vi.stubEnv('VITE_REPORT_KEY', key);
  vi.stubEnv('VITE_REPORT_HOST', host);
  const { settings } = await import('@/config/settings');
  const reporting = await import('./errorReport');
  return { settings, ...reporting };
}

/** Every envelope the reporting client sends, as text. */
function catchReports(): string[] {
  const sent: string[] = [];
  server.use(
    http.post(`http://${HOST}:914/*`, async ({ request }) => {
      // The address goes in front of the body, so one string can be checked for its destination
      // with startsWith and for leaked text with toContain.
      sent.push(`${request.url}\n${await request.text()}`);
      return HttpResponse.json({});
    }),
  );
  return sent;
}

beforeEach(() => {
  // The client looks for an unwrapped fetch in a blank frame, which the test DOM refuses aloud;
  // refused quietly, it falls back to the page's fetch, where msw listens.
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    if (node instanceof HTMLIFrameElement) throw new Error('no frames here');
    return append(node);
  });
});

afterEach(async () => {
  // Shuts the client down so that it does not carry over into the next test.
  await client.close();
  vi.unstubAllEnvs();
});

describe('the scrub', () => {
  // Columns are the case name, the raw text and a fragment that must survive. The separator that
  // ends a value depends on how the text is encoded: after "token%3D" the value stops at "%26",
  // whereas after "x-access-token=" a "%26" still belongs to the token and only the plain "&" ends
  // it.
  it.each([
    ['the contract list inside an address', `open https%3A%2F%2Fh5.test%2Fcontract-list%3Ftoken%3D${TOKEN}%26from%3Ddriver_app failed`, 'token%3D[redacted]%26from%3Ddriver_app failed'],
    ['a JSON member', `{"x-access-token":"${TOKEN}","page":1}`, '{"x-access-token":"[redacted]","page":1}'],
    ['an escaped JSON member', `{\\"_token\\":\\"${TOKEN}\\"}`, '{\\"_token\\":\\"[redacted]\\"}'],
    ['a header line', `x-access-token: ${TOKEN}\nx-version: 100`, 'x-access-token: [redacted]\nx-version: 100'],
    ['a plain query field', `GET /contract-list?token=${TOKEN}&from=driver_app`, '?token=[redacted]&from=driver_app'],
    ['an address encoded twice', `back=pages%252Fa%253F_token%253D${TOKEN}%2526id%253D7`, '_token%253D[redacted]%2526id%253D7'],
    ['a token holding an encoded "&"', `?x-access-token=${TOKEN}%26b%3Dc&page=1`, 'x-access-token=[redacted]&page=1'],
    ['a phone field', 'GET /codes/sms?phone=13800138000&type=login', 'phone=[redacted]&type=login'],
    ['a mobile field, encoded', 'url=%2Fa%3Fmobile%3D13912345678%26x%3D1', 'mobile%3D[redacted]%26x%3D1'],
    ['a mobile number anywhere', 'driver 13800138000 not found', 'driver [redacted] not found'],
    ['a mobile number with its country code', 'call +8615912345678', 'call [redacted]'],
  ])('takes out %s', (_name, text, kept) => {
    const scrubbed = scrub(text);
    expect(scrubbed).toContain(kept);
    // The fragment alone would not show a second copy of the token left elsewhere in the text.
    expect(scrubbed).not.toContain(TOKEN);
    expect(scrubbed).not.toMatch(/1[3-9]\d{9}/);
  });

  // Near misses that must come back untouched. "2138001380001" contains 13800138000 from its
  // second digit on, and the timestamp also begins like a mobile number, but both are longer runs
  // of digits.
  it.each([
    ['a timestamp', 'at 1767225600123 ms'],
    ['a longer number', 'order 2138001380001'],
    ['a fixed line', 'tel 010-12345678'],
  ])('leaves %s', (_name, text) => {
    expect(scrub(text)).toBe(text);
  });

  it('scrubs an event member by member, keeping its ids and its shape', () => {
    // The id holds 13800138000 twice, bounded by letters, so a scrub applied blindly to each
    // string would damage it.
    const eventId = '0a13800138000b13800138000c000000';
    // The phone is a number here, so it has to be caught by its member name and is replaced by a
    // string, while count keeps its numeric type.
    const event = { event_id: eventId, message: `?_token=${TOKEN}`, request: { headers: { 'x-access-token': TOKEN } }, extra: { phone: 13800138000, count: 3 } };
    expect(scrubEvent(event)).toEqual({ event_id: eventId, message: '?_token=[redacted]', request: { headers: { 'x-access-token': '[redacted]' } }, extra: { phone: '[redacted]', count: 3 } });
  });
});

describe('error reporting', () => {
  it('connects over plain HTTP to the reporting host on port 914, project 5', async () => {
    const { settings } = await freshBuild(KEY);
    expect(settings.reportDsn).toBe(`http://${KEY}@${HOST}:914/5`);
  });

  // The connection string needs both parts; with either one missing it is empty, and
  // initErrorReporting returns without loading a client.
  it.each([
    ['no key', '', HOST],
    ['no host', KEY, ''],
  ])('is off with %s: nothing is sent', async (_name, key, host) => {
    const sent = catchReports();
    const { settings, initErrorReporting, reportMessage } = await freshBuild(key, host);
    expect(settings.reportDsn).toBe('');
    await initErrorReporting(settings.reportDsn, settings.reportPlatform);
    // With no reporter set, the message goes into the pending list and stays there.
    reportMessage('TypeError: x is undefined');
    await client.flush(500);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a request address', `GET /kelvo/order?x-access-token=${TOKEN}&page=1 failed`],
    ['a page address', `at #/pages/none/none?_token=${TOKEN}&phone=13800138000`],
    ['a percent-encoded return address', `rollBackUrl=pages%2Fa%3F_token%3D${TOKEN}%26phone%3D1`],
    ['a quoted value', `{"url":"/a?phone=1&_token=${TOKEN}"}`],
  ])('sends a report without the token in %s, whichever way it was captured', async (_name, text) => {
    // The handler must be registered before anything is sent, or the envelope would miss it.
    const sent = catchReports();
    const { settings, initErrorReporting, reportMessage } = await freshBuild(KEY);
    await initErrorReporting(settings.reportDsn, settings.reportPlatform);
    reportMessage(`Error: ${text}`);
    // Straight to the client, past our own wrapper: only the client's last hook stands between.
    client.captureMessage(`Error: ${text}`);
    await client.flush(2000);
    // One envelope comes from reportMessage, which scrubs before capturing, and one from the
    // direct capture, which relies on beforeSend.
    expect(sent).toHaveLength(2);
    for (const envelope of sent) {
      expect(envelope.startsWith(ENDPOINT)).toBe(true);
      expect(envelope).toContain('[redacted]');
      expect(envelope).not.toContain(TOKEN);
    }
  });

  it('sends what was reported before the client was ready, scrubbed', async () => {
    const sent = catchReports();
    const { settings, initErrorReporting, reportMessage } = await freshBuild(KEY);
    // Called before initErrorReporting, so no reporter exists yet. The text is scrubbed first and,
    // if still too early, queued; initialising then sends the queue.
    reportMessage(`Error: early ?_token=${TOKEN}`);
    await initErrorReporting(settings.reportDsn, settings.reportPlatform);
    await client.flush(2000);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('Error: early ?_token=[redacted]');
  });
});

describe('the error hooks', () => {
  const PAGE = 'pages/agent/index';
  // Carries the token under two names, so replacing just the first occurrence would fail the test.
  const leak = new Error(`GET /kelvo/order?x-access-token=${TOKEN}&_token=${TOKEN} failed`);

  /** What the hooks wrote to the console, as text. */
  function printed(spy: { mock: { calls: unknown[][] } }): string {
    // String(error) would leave out the stack, which repeats the message and can therefore leak
    // the token too.
    return spy.mock.calls.flat().map((value) => (value instanceof Error ? `${value.stack}` : String(value))).join('\n');
  }

  const page = defineComponent({
    onLoad(query: Record<string, string>) {
      // Throws only when the query asks for it, so the component event case gets past loading and
      // can tap the button.
      if (query.failOnLoad) throw leak;
    },
    methods: {
      fail() {
        throw leak;
      },
    },
    render() {
      return h('button', { onClick: this.fail }, '出错');
    },
  });

  it.each([
    ['a page handler', { failOnLoad: '1' }, false],
    ['a component event', {}, true],
  ])('print an error thrown in %s without its tokens', async (_name, query, tap) => {
    // Shadows the global name within this test; the empty implementation keeps the expected error
    // out of the test output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const app = await startApp({ route: PAGE, query, pages: { [PAGE]: page } });
    if (tap) await app.tap('出错');
    // printError waits for the scrubber's dynamic import before it prints, so the call arrives
    // some time after the throw.
    await vi.waitFor(() => expect(console).toHaveBeenCalled());
    expect(printed(console)).toContain('x-access-token=[redacted]&_token=[redacted] failed');
    expect(printed(console)).not.toContain(TOKEN);
  });
});
