// What leaves the phone in a report, or reaches the console through the error hooks, with session
// tokens and phone numbers taken out. Only a report or an error needs it, so it is fetched then.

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
