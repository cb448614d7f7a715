// Two taps on a form's button while its request is still on its way: the second must send nothing.
import { nextTick } from 'vue';
import { findByText, flush } from './harness';

/** An answer a test hands over when it wants; until then the request stays on its way. */
export function heldAnswer<T = object>(): { answer: Promise<T>; release: (value: T) => void } {
  let release: (value: T) => void = () => {};
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer, release };
}

/** Taps `text`, lets the request leave, taps again, then releases the answer and lets it settle. */
export async function tapTwiceWhileSending(text: string, release: () => void): Promise<void> {
  const button = findByText(text);
  if (!button) throw new Error(`nothing shown reads "${text}"`);
  button.click();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await nextTick();
  findByText(text)?.click();
  release();
  await flush();
}
