/*
 * Drives the browser picker without a file dialog: a stubbed click catches the hidden input, the
 * tests set its files or fire its events, and the callbacks tell the outcome. A successful pick
 * answers after a promise and has to be awaited; the failures tested here come within the event
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseImage, releaseTempFile, tempFileOf, type ChooseImageOptions } from './media';

/** Opens the browser picker and hands back the hidden input it clicked. */
function openPicker(options: ChooseImageOptions): HTMLInputElement {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  chooseImage(options);
  // The spy sits on the prototype, so the input that was clicked is known only as the `this` of
  // the recorded call.
  const clicked = click.mock.contexts[0];
  if (!clicked) throw new Error('the picker did not open');
  return clicked as HTMLInputElement;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the prototype's `files`, which takes no plain array; an array will do
  // because the picker only spreads it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser photo picker', () => {
  // A picker that is never answered leaves its input in the body, where the check for a removed
  // input would find it.
  afterEach(() => document.querySelectorAll('input[type="file"]').forEach((input) => input.remove()));

  it.each([
    ['camera only', ['camera'] as const, true],
    ['camera and album', ['camera', 'album'] as const, false],
  ])('asks for pictures, straight from the camera with %s', (_name, sourceType, capture) => {
    const input = openPicker({ count: 1, sourceType: [...sourceType] });
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(capture);
    expect(input.multiple).toBe(false);
  });

  it('hands out temp paths that lead back to the picked files', async () => {
    const success = vi.fn();
    // With "original" asked for, the file skips the JPEG step, so size, name and type must come
    // back unchanged.
    const input = openPicker({ count: 1, sizeType: ['original'], success });
    const photo = new File([new Uint8Array(2048)], 'a.jpg', { type: 'image/jpeg' });
    choose(input, [photo]);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    const { tempFilePaths, tempFiles } = success.mock.calls[0][0];
    expect(tempFiles).toEqual([{ path: tempFilePaths[0], size: 2048, name: 'a.jpg', type: 'image/jpeg' }]);
    expect(tempFileOf(tempFilePaths[0])?.file).toBe(photo);
    expect(document.querySelector('input[type="file"]')).toBeNull();
    releaseTempFile(tempFilePaths[0]);
    expect(tempFileOf(tempFilePaths[0])).toBeUndefined();
  });

  it.each([
    ['the picker is dismissed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('fails with a cancel when %s', (_name, act) => {
    const fail = vi.fn();
    const success = vi.fn();
    act(openPicker({ success, fail }));
    expect(fail).toHaveBeenCalledExactlyOnceWith({ errMsg: 'chooseImage:fail cancel' });
    expect(success).not.toHaveBeenCalled();
  });

  it('leaves out what is not a picture, and fails when nothing else was chosen', async () => {
    const success = vi.fn();
    const input = openPicker({ count: 9, sizeType: ['original'], success });
    // The PDF drops out by its type; `b.heic` has an empty type and stays by its extension.
    choose(input, [new File(['%PDF'], 'bill.pdf', { type: 'application/pdf' }), new File([new Uint8Array(8)], 'b.heic'), new File([new Uint8Array(8)], 'c.png', { type: 'image/png' })]);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(success.mock.calls[0][0].tempFiles.map((file: { name: string }) => file.name)).toEqual(['b.heic', 'c.png']);
    // Spying again on a method still spied on keeps the old calls, and `contexts[0]` would be the
    // first input, already finished.
    vi.restoreAllMocks();
    const fail = vi.fn();
    choose(openPicker({ success, fail }), [new File(['x'], 'notes.txt', { type: 'text/plain' })]);
    expect(fail).toHaveBeenCalledExactlyOnceWith({ errMsg: 'chooseImage:fail not a picture' });
  });
});
