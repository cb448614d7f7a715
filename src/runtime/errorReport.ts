// The error-reporting client, loaded only when a connection string is configured. Session tokens
// and phone numbers never leave the phone in a report, nor reach the console through the error hooks.
type Reporter = { captureMessage(message: string): void };

let reporter: Reporter | null = null;
let pending: string[] = [];

type Scrubber = typeof import('./reportScrub');

let scrubbing: Promise<Scrubber> | null = null;

function withScrubber(run: (scrubber: Scrubber) => void): Promise<void> {
  scrubbing ??= import('./reportScrub');
  return scrubbing.then(run, () => undefined);
}

/** Prints an error the hooks caught, with its tokens taken out. */
export function printError(error: unknown): void {
  void withScrubber((scrubber) => console.error(scrubber.scrubbedErrorText(error)));
}

/** Resolves once the client is ready (at once when reporting is off). */
export function initErrorReporting(dsn: string, platform: string): Promise<void> {
  if (!dsn) return Promise.resolve();
  return Promise.all([import('@sentry/browser'), import('./reportScrub')]).then(([client, { scrubEvent }]) => {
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
  void withScrubber(({ scrub }) => {
    const safe = scrub(message);
    if (reporter) reporter.captureMessage(safe);
    else if (pending.length < 20) pending.push(safe);
  });
}
