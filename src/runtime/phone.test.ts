/*
 * Checks the number cleaner first, then whole calls through the browser backend. Anchor clicks are
 * replaced by spies, so no run hands a number to the system. The `call` helper folds the success
 * and fail callbacks into one promise, and the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialableNumber, makePhoneCall } from './phone';

afterEach(() => vi.restoreAllMocks());

function call(phoneNumber: string) {
  // Both outcomes resolve, so a refusal is compared as a value with `ok: false` instead of being
  // thrown.
  return new Promise<{ ok: boolean; errMsg: string }>((resolve) =>
    makePhoneCall({ phoneNumber, success: (res) => resolve({ ok: true, ...res }), fail: (err) => resolve({ ok: false, errMsg: err.errMsg }) }),
  );
}

describe('the dialler', () => {
  // Separators are dropped and the rest must be 3 to 20 digits after an optional "+": "12" is one
  // digit short, and ";ext=1" makes the whole text fail rather than being cut off.
  it.each([
    ['400-000-0000', '4000000000'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['(010) 6552.1234', '01065521234'],
    ['110', '110'],
    ['13800138000;ext=1', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['12', null],
  ])('reads %j as %j', (text, number) => {
    expect(dialableNumber(text)).toBe(number);
  });

  it('opens a tel: link with the cleaned number and answers success afterwards', async () => {
    const hrefs: string[] = [];
    // A plain function, not an arrow, because `this` has to be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '');
    });
    let answered = false;
    const result = call('400-000-0000').then((res) => ((answered = true), res));
    expect(answered).toBe(false);
    expect(await result).toEqual({ ok: true, errMsg: 'makePhoneCall:ok' });
    expect(hrefs).toEqual(['tel:4000000000']);
    expect(document.querySelector('a[href^="tel:"]')).toBeNull();
  });

  it('refuses a text that is no phone number without opening anything', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await call('138&body=x')).toEqual({ ok: false, errMsg: 'makePhoneCall:fail invalid phoneNumber' });
    expect(click).not.toHaveBeenCalled();
  });
});
