/*
 * Checks setClipboardData from its callbacks, which copy turns into one promise carrying ok and
 * errMsg. The first group replaces navigator.clipboard and, for the fallback,
 * document.execCommand, so the browser route runs without a real clipboard. The second group
 * installs the clipboard fake and checks both what it records and a failure requested in advance.
 * The hook after each test takes these replacements down again, because they sit on globals that
 * the next test would otherwise inherit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardData } from './clipboard';
import { fakeClipboard } from '@/testing/fakeClipboard';

afterEach(() => {
  vi.restoreAllMocks();
  fakeClipboard.uninstall();
  // Drops the stand-in copy command; the document's own comes back.
  Reflect.deleteProperty(document, 'execCommand');
});

function copy(data: string) {
  return new Promise<{ ok: boolean; errMsg: string }>((resolve) =>
    setClipboardData({ data, success: (res) => resolve({ ok: true, ...res }), fail: (err) => resolve({ ok: false, errMsg: err.errMsg }) }),
  );
}

function stubClipboard(writeText: (text: string) => Promise<void>) {
  // The clipboard is exposed as a getter, so the spy replaces the read of the property rather than
  // a method on it.
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
}

function stubCopyCommand(result: boolean) {
  const copied: string[] = [];
  const exec = vi.fn(() => {
    // Reads the text area while the command runs, since copyWithTextArea removes it straight
    // afterwards.
    const area = document.querySelector('textarea');
    if (area) copied.push(area.value);
    return result;
  });
  // It must be configurable, or the cleanup could not delete it.
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true, writable: true });
  return copied;
}

describe('the clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const written: string[] = [];
    stubClipboard(async (text) => void written.push(text));
    expect(await copy('DD202405010001')).toEqual({ ok: true, errMsg: 'setClipboardData:ok' });
    expect(written).toEqual(['DD202405010001']);
  });

  it('falls back to the copy command when the API refuses, leaving no text area behind', async () => {
    stubClipboard(() => Promise.reject(new Error('NotAllowedError')));
    const copied = stubCopyCommand(true);
    expect(await copy('WTDD9')).toEqual({ ok: true, errMsg: 'setClipboardData:ok' });
    expect(copied).toEqual(['WTDD9']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when both ways are refused', async () => {
    stubClipboard(() => Promise.reject(new Error('NotAllowedError')));
    stubCopyCommand(false);
    const result = await copy('WTDD9');
    expect(result.ok).toBe(false);
    expect(result.errMsg).toMatch(/^setClipboardData:fail/);
  });
});

describe('the clipboard fake', () => {
  it('records what pages copy and refuses a scripted write', async () => {
    fakeClipboard.install();
    expect(await copy('DD1')).toEqual({ ok: true, errMsg: 'setClipboardData:ok' });
    // Applies to the next write, so DD2 fails and the record still ends at DD1.
    fakeClipboard.nextFailure();
    expect((await copy('DD2')).ok).toBe(false);
    expect(fakeClipboard.writes).toEqual(['DD1']);
    expect(fakeClipboard.text).toBe('DD1');
  });
});
