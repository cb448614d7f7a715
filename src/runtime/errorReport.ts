// The error-reporting client, loaded only when a connection string is configured. Session tokens
// never leave the phone in a report.
type Reporter = { captureMessage(message: string): void };

let reporter: Reporter | null = null;
let pending: string[] = [];

const SECRET_PATTERNS: [RegExp, string][] = [
  [/(x-access-token=)[^&\s"']*/gi, '$1[redacted]'],
  [/([?&]_token=)[^&\s"']*/gi, '$1[redacted]'],
];

export function scrub(text: string): string {
  return SECRET_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

export function initErrorReporting(dsn: string, platform: string): void {
  if (!dsn) return;
  void import('@sentry/browser').then((client) => {
    client.init({
      dsn,
      defaultIntegrations: false,
      integrations: [],
      initialScope: { tags: { platform } },
      beforeSend(event) {
        return JSON.parse(scrub(JSON.stringify(event)));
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
