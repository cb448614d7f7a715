// The error-reporting client, loaded only when a connection string is configured. Session tokens
// and phone numbers never leave the phone in a report, nor reach the console through the error hooks.
type Reporter = { captureMessage(message: string): void };

let reporter: Reporter | null = null;
let pending: string[] = [];

// Anything named as a token, a phone or a mobile number is a secret, in every form a value meets a
// report in: a query field (plain, or inside an address encoded once or more, where the value ends at
// the "&" of its own level), a JSON member (escaped too) and a header line. A mainland mobile number
// is taken out wherever it stands.
const SECRET_NAME = String.raw`(?:token|phone|mobile)`;
const SECRET_PATTERNS: [RegExp, string][] = [
  [new RegExp(String.raw`(${SECRET_NAME}=)[^&\s"'\\]*`, 'gi'), '$1[redacted]'],
  [new RegExp(String.raw`(${SECRET_NAME}%(?<level>(?:25)*)3D)(?:(?!%\k<level>26)[^&\s"'\\])*`, 'gi'), '$1[redacted]'],
  [new RegExp(String.raw`(${SECRET_NAME}\\*"?[ \t]*:[ \t]*\\*"?)[^\s"'\\,;&]*`, 'gi'), '$1[redacted]'],
  [/(?<!\d)(?:\+?86)?1[3-9]\d{9}(?!\d)/g, '[redacted]'],
];

const PHONE = /^(?:\+?86)?1[3-9]\d{9}$/;
const SECRET_MEMBER = /(?:token|phone|mobile)$/i;
// The event's own ids are hex, and a run of their digits could read as a phone number.
const EVENT_ID = /^[0-9a-f]{16}(?:[0-9a-f]{16})?$/;

export function scrub(text: string): string {
  return SECRET_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** A report event with every text scrubbed and every member named as a secret emptied, still an event. */
export function scrubEvent<T>(event: T): T {
  return JSON.parse(JSON.stringify(event), (key: string, value: unknown) => {
    if (SECRET_MEMBER.test(key) && value !== null && typeof value !== 'object') return '[redacted]';
    if (typeof value === 'number') return PHONE.test(String(value)) ? '[redacted]' : value;
    if (typeof value !== 'string' || (key.endsWith('_id') && EVENT_ID.test(value))) return value;
    return scrub(value);
  }) as T;
}

/** An error's stack text (else its text), with the tokens taken out. */
export function scrubbedErrorText(error: unknown): string {
  return scrub(error instanceof Error ? error.stack ?? String(error) : String(error));
}

/** Resolves once the client is ready (at once when reporting is off). */
export function initErrorReporting(dsn: string, platform: string): Promise<void> {
  if (!dsn) return Promise.resolve();
  return import('@sentry/browser').then((client) => {
    client.init({
      dsn,
      defaultIntegrations: false,
      integrations: [],
      initialScope: { tags: { platform } },
      beforeSend(event) {
        try {
          return scrubEvent(event);
        } catch {
          // An event that cannot be read through is dropped rather than sent as it was.
          return null;
        }
      },
    });
    reporter = { captureMessage: (message) => void client.captureMessage(message) };
    for (const message of pending) reporter.captureMessage(message);
    pending = [];
  }, () => undefined);
}

export function reportMessage(message: string): void {
  const safe = scrub(message);
  if (reporter) reporter.captureMessage(safe);
  else if (pending.length < 20) pending.push(safe);
}
