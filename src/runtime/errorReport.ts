// The error-reporting client, loaded only when a connection string is configured. Session tokens
// never leave the phone in a report, nor reach the console through the error hooks.
type Reporter = { captureMessage(message: string): void };

let reporter: Reporter | null = null;
let pending: string[] = [];

// A value ends at the next query separator, blank, quote or JSON escape; percent-encoded
// addresses (a `rollBackUrl` carrying its own query) end it at an encoded "&" as well.
const SECRET_PATTERNS: [RegExp, string][] = [
  [/(x-access-token=|_token=)[^&\s"'\\]*/gi, '$1[redacted]'],
  [/(x-access-token%3D|_token%3D)(?:(?!%26)[^&\s"'\\])*/gi, '$1[redacted]'],
];

export function scrub(text: string): string {
  return SECRET_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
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
          return JSON.parse(scrub(JSON.stringify(event)));
        } catch {
          // An event that no longer reads after scrubbing is dropped rather than sent as it was.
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
