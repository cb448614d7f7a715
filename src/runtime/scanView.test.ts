/*
 * Mounts the scanner view against a scripted camera and checks its hints, its cancel and the
 * release of the camera. `withCamera` swaps `navigator.mediaDevices` before a mount, and each test
 * ends with the view unmounted and the camera taken away. The last table checks the error
 * classification by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import ScanView from './scanView.vue';
import { cameraProblemOf } from './qrDecode';

enableAutoUnmount(afterEach);

function withCamera(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  // Defined as a property because browsers expose `mediaDevices` through a read-only getter;
  // `configurable` lets the next call define it again.
  Object.defineProperty(navigator, 'mediaDevices', { value: getUserMedia ? { getUserMedia } : undefined, configurable: true });
}

afterEach(() => withCamera(undefined));

describe('the browser scanner', () => {
  it.each([
    ['a refused camera', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), '相机权限被拒绝，可从相册选择二维码图片'],
    ['no camera', () => Promise.reject(new DOMException('none', 'NotFoundError')), '未找到可用的相机，可从相册选择二维码图片'],
    ['a browser without camera access', undefined, '未找到可用的相机，可从相册选择二维码图片'],
  ])('says so for %s and still offers the album', async (_name, getUserMedia, hint) => {
    withCamera(getUserMedia);
    const view = mount(ScanView);
    // The camera's rejection arrives as a promise, so the hint is read only after that has settled
    // and the view has rendered again.
    await flushPromises();
    expect(view.find('.scan-view__hint').text()).toBe(hint);
    expect(view.find('input[type="file"]').attributes('accept')).toBe('image/*');
  });

  it('ends with a cancel when the driver taps "取消", and stops the camera', async () => {
    const stop = vi.fn();
    withCamera(() => Promise.resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream));
    const view = mount(ScanView);
    // Lets the stream arrive before the tap, so that there is a track to stop.
    await flushPromises();
    await view.find('button').trigger('click');
    expect(view.emitted('done')).toEqual([[{ kind: 'cancel' }]]);
    expect(stop).toHaveBeenCalled();
  });

  // Only the refusal names give "refused"; a camera that exists but is busy (NotReadableError)
  // counts as "missing" too.
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotReadableError', 'missing'],
    ['OverconstrainedError', 'missing'],
  ])('reads a camera error %s as %s', (name, problem) => {
    expect(cameraProblemOf(new DOMException('x', name))).toBe(problem);
  });
});
