/*
 * Exercises the permission checks end to end against a faked permission layer, a started app page
 * and an intercepted log endpoint. Each case sets the state the fake will answer with, calls one
 * check, flushes so that the asynchronous answer arrives, and then reads the outcome from recorded
 * dialogs, loader state, settings openings and posted log entries. The app and the fake are shared
 * variables rebuilt before each test. Time is faked, so the delay before the settings page opens
 * is measured exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { installFakePermission, removeFakePermission, type FakePermission, type PermissionState } from '@/testing/fakePermission';
import { showLoading } from '@/runtime/feedback';
import { checkCamera, checkCameraAndRed, checkPhone, checkREAD, locationPermission } from './permission';

const PAGE = 'pages/user/setting/setting';
/**
 * These texts are repeated here because permission.ts does not export its own; a wording change
 * there has to be made here too.
 */
const CAMERA_TEXT = '您未开启相机/相册权限，请到设置中开启本应用的该权限。';
const PHONE_TEXT = '您未开启电话权限，请到设置中开启本应用的该权限。';

/**
 * The optional fields are really absent in some entries: the catch entry has no `system`, and a
 * call without a waybill number leaves out `request` and `dispatchNo`.
 */
interface Trace {
  name: string;
  method: string;
  request?: string;
  response: string;
  dispatchNo?: string;
  system?: string;
}

let app: PageHarness;
let fake: FakePermission;

function traces(): Trace[] {
  return app.sent('log/interface/save').map((sent) => sent.body as Trace);
}

/**
 * Keeps only the modal events and reduces them to title and text, so loader events in the same
 * feedback list do not disturb the exact comparisons.
 */
function dialogs(): { title: string; content: string }[] {
  return app.feedback.flatMap((event) => (event.kind === 'modal' ? [{ title: event.title, content: event.content }] : []));
}

beforeEach(async () => {
  // The clock stands still unless a test advances it, which is what makes the 99 ms and 100 ms
  // checks exact.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  server.use(http.post('*/kelvolog/interface/save', () => HttpResponse.json({ code: 200, data: null })));
  app = await startApp({ route: PAGE, stubPages: [PAGE] });
  fake = installFakePermission();
});

afterEach(() => removeFakePermission());

describe('the Android permission checks', () => {
  // The third column is the fake's state key. `storage` stands for the Android read permission
  // here and for the photo library in the iOS table below.
  it.each([
    ['checkPhone', checkPhone, 'phone', 'android.permission.CALL_PHONE', '拨打电话权限', PHONE_TEXT],
    ['checkCamera', checkCamera, 'camera', 'android.permission.CAMERA', '拍照权限', CAMERA_TEXT],
    ['checkREAD', checkREAD, 'storage', 'android.permission.READ_EXTERNAL_STORAGE', '存储权限', CAMERA_TEXT],
  ] as const)('%s offers the settings page when refused for good, 100 ms after the confirm', async (_name, check, key, permission, title, content) => {
    fake.states[key] = 'deniedAlways';
    const next = vi.fn();
    check(next);
    await app.flush();
    expect(fake.requests).toEqual([[permission]]);
    expect(dialogs()).toEqual([{ title, content }]);
    await app.tap('确定');
    // The two steps pin the delay from both sides: at 99 ms nothing is open, at 100 ms the
    // settings page is. A shorter or longer delay fails one of them.
    await app.advance(99);
    expect(fake.settingsOpened).toHaveLength(0);
    await app.advance(1);
    expect(fake.settingsOpened).toHaveLength(1);
    expect(next).not.toHaveBeenCalled();
  });

  // A plain refusal puts the permission in neither result list, so neither the action nor the
  // settings dialog is reached.
  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as [PermissionState, number][])('runs the action when %s, silently does nothing otherwise', async (state, runs) => {
    fake.states.camera = state;
    const next = vi.fn();
    checkCamera(next);
    await app.flush();
    expect(next).toHaveBeenCalledTimes(runs);
    expect(dialogs()).toEqual([]);
  });

  it('does nothing when the driver cancels the dialog', async () => {
    fake.states.phone = 'deniedAlways';
    checkPhone(() => undefined);
    await app.flush();
    await app.tap('取消');
    // Waits ten times the settings delay, so a page that opened late after a cancel would still be
    // caught.
    await app.advance(1000);
    expect(fake.settingsOpened).toEqual([]);
  });
});

describe('the checks on other systems', () => {
  beforeEach(() => {
    // The platform is read on every call, so changing it after the fake is installed is enough.
    fake.platform = 'ios';
  });

  it.each([
    ['checkPhone', checkPhone, 'phone', PHONE_TEXT],
    ['checkCamera', checkCamera, 'camera', CAMERA_TEXT],
    ['checkREAD', checkREAD, 'storage', CAMERA_TEXT],
  ] as const)('%s runs the action when granted and shows "提示" otherwise', async (_name, check, key, content) => {
    const next = vi.fn();
    check(next);
    await app.flush();
    // No state was set before this call, so it relies on the fake starting out with the permission
    // granted.
    expect(next).toHaveBeenCalledTimes(1);
    fake.states[key] = 'denied';
    check(next);
    await app.flush();
    expect(next).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([{ title: '提示', content }]);
    // The plain dialog carries no close handler, so even confirming it must not lead to the
    // settings page.
    await app.tap('确定');
    await app.advance(1000);
    expect(fake.settingsOpened).toEqual([]);
  });

  it('hides the loader when the photo library is refused', async () => {
    fake.states.storage = 'denied';
    showLoading('加载中');
    checkREAD(() => undefined);
    // There is no flush before this check: the iOS path shows the dialog and hides the loader
    // before `checkREAD` returns.
    expect(app.isLoading).toBe(false);
  });

  it('shows nothing when the phone settings cannot be read', async () => {
    fake.requestError = 'unreadable';
    checkPhone(() => undefined);
    await app.flush();
    expect(dialogs()).toEqual([]);
  });
});

describe('the location permission', () => {
  // The method names are log keys and are compared literally: a grant ends in `failed_2`, a
  // refusal for this time in `failed_3`.
  it.each([
    ['granted', 'location_permission_get_failed_2', '获取位置权限_failed_2'],
    ['denied', 'location_permission_get_failed_3', '获取位置权限_failed_3'],
    ['deniedAlways', 'location_permission_get_refuse', '获取位置权限_权限被永久拒绝'],
  ] as [PermissionState, string, string][])('on Android, %s writes the request, the answer and then %s', async (state, method, name) => {
    fake.states.location = state;
    locationPermission('YD0001');
    await app.flush();
    // Rebuilds the result the Android request hands back. For `denied` both lists are empty, and
    // that is how the code recognises a refusal for this time.
    const answer = { granted: state === 'granted' ? ['android.permission.ACCESS_COARSE_LOCATION'] : [], deniedAlways: state === 'deniedAlways' ? ['android.permission.ACCESS_COARSE_LOCATION'] : [] };
    // The whole array is compared, so order counts too. The responses are compared as strings,
    // which makes the key order inside the JSON part of the expectation.
    expect(traces()).toEqual([
      expect.objectContaining({ method: 'location_permission_get', name: '获取位置权限', request: 'YD0001', dispatchNo: 'YD0001', system: 'android', response: JSON.stringify({ dispatchNo: 'YD0001', system: 'android' }) }),
      expect.objectContaining({ method: 'location_permission_get_callback', name: '获取位置权限回调', response: JSON.stringify({ e: answer, dispatchNo: 'YD0001', system: 'android' }) }),
      expect.objectContaining({ method, name, request: 'YD0001', dispatchNo: 'YD0001', system: 'android' }),
    ]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied for this time', 'denied'],
  ] as [string, PermissionState][])('on Android, leaves no loader up when %s', async (_name, state) => {
    fake.states.location = state;
    showLoading('定位中');
    locationPermission('YD0001');
    await app.flush();
    expect(app.isLoading).toBe(false);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['cancelling', '取消', 0],
    ['confirming', '确定', 1],
  ])('on Android, %s the "位置信息权限" dialog hides the loader', async (_name, button, opened) => {
    fake.states.location = 'deniedAlways';
    showLoading('定位中');
    locationPermission('YD0001');
    await app.flush();
    expect(dialogs()).toEqual([{ title: '位置信息权限', content: '您未定位权限，请到设置中开启本应用的该权限。' }]);
    // The loader must stay up while the dialog is open and go down with either button, before the
    // settings delay starts to run.
    expect(app.isLoading).toBe(true);
    await app.tap(button);
    expect(app.isLoading).toBe(false);
    await app.advance(100);
    expect(fake.settingsOpened).toHaveLength(opened);
  });

  it.each([
    ['granted', [] as { title: string; content: string }[]],
    ['denied', [{ title: '提示', content: '您未开启定位权限，请到设置中开启本应用的该权限。' }]],
  ] as [PermissionState, { title: string; content: string }[]][])('on iOS, %s hides the loader and writes one trace', async (state, shown) => {
    fake.platform = 'ios';
    fake.states.location = state;
    showLoading('定位中');
    locationPermission('YD0001');
    await app.flush();
    expect(fake.iosQueries).toEqual(['location']);
    expect(dialogs()).toEqual(shown);
    expect(app.isLoading).toBe(false);
    // The single entry is the same for both answers; on iOS the log does not tell whether the
    // permission was granted.
    expect(traces()).toEqual([expect.objectContaining({ method: 'location_permission_get', system: 'ios', response: JSON.stringify({ dispatchNo: 'YD0001', system: 'ios' }) })]);
  });

  it('writes its traces without a waybill number when given none', async () => {
    locationPermission();
    await app.flush();
    // The three entries are the request, the answer and the outcome. The JSON drops undefined
    // values, so the missing number leaves no key behind.
    expect(traces()).toHaveLength(3);
    for (const trace of traces()) {
      expect(trace).not.toHaveProperty('request');
      expect(trace).not.toHaveProperty('dispatchNo');
    }
  });

  // The two failures arrive differently: a thrown Error is logged as its message alone, while the
  // object given to the failure callback is logged whole.
  it.each([
    ['the platform cannot be read', (permission: FakePermission) => (permission.platformError = new Error('no system info')), 'no system info'],
    ['the request fails', (permission: FakePermission) => (permission.requestError = 'bridge down'), { code: -1, message: 'bridge down' }],
  ])('when %s, writes the catch trace and tells the driver', async (_name, breakIt, error) => {
    breakIt(fake);
    showLoading('定位中');
    locationPermission('YD0001');
    await app.flush();
    // Filtering is needed because a request that fails through its callback also writes the
    // ordinary request entry, whereas an unreadable platform ends before that.
    const caught = traces().filter((trace) => trace.method === 'location_permission-catch');
    expect(caught).toEqual([{ type: 'S', mode: 'https', created: expect.any(String), name: '未获取到位置权限-catch', method: 'location_permission-catch', request: 'YD0001', dispatchNo: 'YD0001', response: JSON.stringify({ error, dispatchNo: 'YD0001' }) }]);
    expect(dialogs()).toEqual([{ title: '提示', content: '您未开启定位权限，请到设置中开启本应用的该权限' }]);
    expect(app.isLoading).toBe(false);
  });
});

describe('checkCameraAndRed', () => {
  it('only writes to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    checkCameraAndRed();
    expect(log).toHaveBeenCalledWith('无相机相册权限');
    // Neither a dialog nor a loader may appear, as the feedback list has to stay completely empty.
    expect(app.feedback).toEqual([]);
  });
});
