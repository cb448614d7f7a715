import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { installFakeLocSdk, removeLocSdk, restoreLocSdk, type FakeLocSdk } from '@/testing/fakeLocSdk';
import {
  armFirstSend,
  buildShippingNote,
  buildStorageAddress,
  permissionHandle,
  pluginInit,
  pluginPause,
  pluginRestart,
  pluginSend,
  pluginStart,
  pluginStop,
  readStorageAddress,
  reportSdkStatus,
  resetLocationSdk,
  saveStorageAddress,
} from './locationSdk';
import type { SdkWaybill, ShippingNote } from '@/types/shippingNote';

const secrets = vi.hoisted(() => {
  const values = {
    android: `${'a1b2c3d4'.repeat(8)}AndrSecret000001`,
    ios: `${'9f8e7d6c'.repeat(8)}IosSecret0000002`,
    sender: 'SENDERCODE1234567890',
  };
  vi.stubEnv('VITE_LOCSDK_ANDROID_APP_SECURITY', values.android);
  vi.stubEnv('VITE_LOCSDK_IOS_APP_SECURITY', values.ios);
  vi.stubEnv('VITE_LOCSDK_ENTERPRISE_SENDER_CODE', values.sender);
  vi.stubEnv('VITE_LOCSDK_ANDROID_APP_ID', 'com.corvane.android');
  vi.stubEnv('VITE_LOCSDK_IOS_APP_ID', 'com.corvane.ios');
  return values;
});

const device = vi.hoisted(() => ({ osName: 'android', broken: false }));
vi.mock('@/runtime/device', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/runtime/device')>();
  return {
    ...original,
    getSystemInfoSync: () => {
      if (device.broken) throw new Error('no system information');
      return { ...original.getSystemInfoSync(), osName: device.osName };
    },
  };
});

const PAGE = 'pages/user/setting/setting';

function waybill(changes: Partial<SdkWaybill> = {}): SdkWaybill {
  return {
    dispatchId: 88,
    dispatchNo: 'YD0001',
    vehicleNo: '京A12345',
    mainDriverName: '张三',
    carrierRemark: '承运商备注',
    consignerCountyId: 110105,
    consignerLongitude: 116.481,
    consignerLatitude: 39.996,
    consignerProvinceName: '北京市',
    consignerCityName: '北京市',
    consignerCountyName: '朝阳区',
    consignerAddress: '酒仙桥路1号',
    receiverCountyId: '310115',
    receiverLongitude: '121.5',
    receiverLatitude: '31.2',
    receiverProvinceName: '上海市',
    receiverCityName: '上海市',
    receiverCountyName: '浦东新区',
    receiverAddress: '世纪大道100号',
    ...changes,
  };
}

interface LogBody {
  type: string;
  mode: string;
  name: string;
  method: string;
  request: string;
  response: string;
}

let app: PageHarness;
let sdk: FakeLocSdk;

function logged(method?: string): LogBody[] {
  return app.sent('log/interface/save').map((sent) => sent.body as LogBody).filter((body) => !method || body.method === method);
}

function sentNotes(): ShippingNote[] {
  return sdk.callsOf('send').map((args) => (args[3] as ShippingNote[])[0]);
}

/** Settles a promise that may never settle: 'pending' when it has not. */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  let result: unknown = 'pending';
  void promise.then((value) => (result = value));
  await app.flush();
  return result;
}

/** The load page's chain: init, start, then the first send armed from the start answer. */
async function load(record: SdkWaybill): Promise<void> {
  await pluginInit();
  armFirstSend(record, await pluginStart(record));
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  device.osName = 'android';
  device.broken = false;
  server.use(
    http.post('*/kelvolog/interface/save', () => HttpResponse.json({ code: 200, data: null })),
    http.post('*/kelvodispatch/reportSdkStatus', () => HttpResponse.json({ code: 200, data: true })),
  );
  app = await startApp({ route: PAGE, stubPages: [PAGE] });
  sdk = installFakeLocSdk();
  resetLocationSdk();
});

afterEach(() => {
  restoreLocSdk();
  resetLocationSdk();
});

describe('the shipping note', () => {
  it('turns the waybill into texts in the SDK order, with the county only in the end text', () => {
    const note = buildShippingNote(waybill(), '300000');
    expect(Object.keys(note)).toEqual([
      'shippingNoteNumber', 'serialNumber', 'startCountrySubdivisionCode', 'startLongitude', 'startLatitude', 'startLocationText',
      'endCountrySubdivisionCode', 'endLongitude', 'endLatitude', 'interval', 'endLocationText',
    ]);
    expect(note).toEqual({
      shippingNoteNumber: 'YD0001',
      serialNumber: '0000',
      startCountrySubdivisionCode: '110105',
      startLongitude: '116.481',
      startLatitude: '39.996',
      startLocationText: '北京市北京市酒仙桥路1号',
      endCountrySubdivisionCode: '310115',
      endLongitude: '121.5',
      endLatitude: '31.2',
      interval: '300000',
      endLocationText: '上海市上海市浦东新区世纪大道100号',
    });
  });

  it('sends empty texts for missing fields, never "null" or "undefined"', () => {
    const note = buildShippingNote({ dispatchNo: 'YD2', consignerProvinceName: null, consignerCityName: '廊坊市' }, '5000');
    expect(note.startLocationText).toBe('廊坊市');
    expect(note.endLocationText).toBe('');
    expect(Object.values(note).join('|')).not.toMatch(/null|undefined/);
  });

  it.each([
    ['start', () => pluginStart(waybill({ interval: 60000 })), '300000', '承运商备注'],
    ['stop', () => pluginStop(waybill({ interval: 60000 })), '300000', '承运商备注'],
    ['pause', () => pluginPause(waybill({ interval: 60000 })), '300000', '[03]换手机'],
    ['restart', () => pluginRestart(waybill({ interval: 60000 })), '5000', '承运商备注'],
    ['send', () => pluginSend(waybill({ interval: 60000 })), '60000', '承运商备注'],
    ['send', () => pluginSend(waybill()), '300000', '承运商备注'],
  ])('%s hands over vehicle, driver, remark and one note with interval %s', async (operation, call, interval, remark) => {
    await outcome(call());
    const [args] = sdk.callsOf(operation);
    expect(args.slice(0, 3)).toEqual(['京A12345', '张三', remark]);
    expect(args[3]).toEqual([expect.objectContaining({ shippingNoteNumber: 'YD0001', interval })]);
  });
});

describe('the send loop', () => {
  it.each([
    ['an empty start answer', [], 300000, '300000'],
    ['a start interval of 60 s', [{ interval: 60000 }], 70000, 60000],
    ['a start interval given as text', [{ interval: '60000' }], 70000, '60000'],
    ['a start interval of 0', [{ interval: 0 }], 300000, '300000'],
    ['a start interval that is no number', [{ interval: 'soon' }], 300000, '300000'],
  ])('after %s the first send is due at %i ms', async (_name, startData, firstAt, recordInterval) => {
    sdk.succeed('start', startData);
    const record = waybill();
    await load(record);
    expect(record.interval).toBe(recordInterval);
    await app.advance(firstAt - 1);
    expect(sdk.callsOf('send')).toHaveLength(0);
    await app.advance(1);
    expect(sdk.callsOf('send')).toHaveLength(1);
  });

  it.each([
    ['a send answered with 120 s', 130000, (fake: FakeLocSdk) => fake.succeed('send', [{ interval: 120000 }])],
    ['a send answered with an empty list', 300000, (fake: FakeLocSdk) => fake.succeed('send', [])],
    ['a failed send', 60000, (fake: FakeLocSdk) => fake.fail('send', 'E9', 'busy')],
    ['a send never answered', 60000, (fake: FakeLocSdk) => fake.never('send')],
    ['a send answered with an unknown type', 60000, (fake: FakeLocSdk) => fake.answerWith('send', { type: 'onProgress', data: [] })],
  ])('after %s the next send follows %i ms later', async (_name, delay, script) => {
    script(sdk);
    void pluginSend(waybill({ interval: 60000 }));
    await app.flush();
    await app.advance(delay - 1);
    expect(sdk.callsOf('send')).toHaveLength(1);
    await app.advance(1);
    expect(sdk.callsOf('send')).toHaveLength(2);
    expect(app.toasts).toEqual([]);
  });

  it('writes each send answer to the operation log with the waybill', async () => {
    sdk.succeed('send', [{ interval: 60000 }]);
    const record = waybill({ interval: 60000 });
    expect(await outcome(pluginSend(record))).toEqual([{ interval: 60000 }]);
    const [trace] = logged('pluginSend');
    expect(trace).toMatchObject({ type: 'S', mode: 'https', name: 'SDK发送定位', request: JSON.stringify(record) });
    expect(JSON.parse(trace.response)).toEqual({ type: 'onSuccess', data: [{ interval: 60000 }] });
  });

  it.each([
    ['stop', pluginStop],
    ['pause', pluginPause],
  ])('a send answer arriving after a successful %s is written down and re-arms nothing', async (_name, cancel) => {
    sdk.succeed('start', [{ interval: 60000 }]).never('send');
    const record = waybill();
    await load(record);
    await app.advance(70000);
    expect(sdk.heldCount('send')).toBe(1);
    await outcome(cancel(record));
    sdk.answerHeld('send', { type: 'onSuccess', data: [{ interval: 1000 }] });
    await app.advance(3600000);
    expect(sdk.callsOf('send')).toHaveLength(1);
    expect(logged('pluginSend')).toHaveLength(1);
  });

  it('ends before the first send when the driver unloads early', async () => {
    sdk.succeed('start', [{ interval: 60000 }]);
    const record = waybill();
    await load(record);
    expect(await outcome(pluginStop(record))).toEqual([]);
    await app.advance(3600000);
    expect(sdk.callsOf('send')).toHaveLength(0);
  });

  it('keeps running after a failed stop, with a toast and a promise that never settles', async () => {
    sdk.succeed('start', [{ interval: 60000 }]).fail('stop', 'E7', '未开始');
    const record = waybill();
    await load(record);
    expect(await outcome(pluginStop(record))).toBe('pending');
    expect(app.lastToast).toBe('Start初始化： E7未开始');
    await app.advance(70000);
    expect(sdk.callsOf('send')).toHaveLength(1);
  });

  it('cancels the first waybill\'s loop when a second waybill starts', async () => {
    sdk.succeed('start', [{ interval: 60000 }]).never('send');
    await load(waybill({ dispatchNo: 'A' }));
    await app.advance(70000);
    expect(sentNotes().map((note) => note.shippingNoteNumber)).toEqual(['A']);
    await load(waybill({ dispatchNo: 'B' }));
    // A's late answer must not disturb B's loop.
    sdk.answerHeld('send', { type: 'onSuccess', data: [{ interval: 1000 }] });
    await app.advance(69999);
    expect(sentNotes().map((note) => note.shippingNoteNumber)).toEqual(['A']);
    await app.advance(1);
    await app.advance(60000);
    expect(sentNotes().map((note) => note.shippingNoteNumber)).toEqual(['A', 'B', 'B']);
  });

  it('does not start a waybill whose start was answered after the loop was cancelled again', async () => {
    sdk.never('start');
    const first = pluginStart(waybill({ dispatchNo: 'A' }));
    await outcome(pluginStop(waybill({ dispatchNo: 'A' })));
    sdk.answerHeld('start', { type: 'onSuccess', data: [] });
    expect(await outcome(first)).toBe('pending');
    expect(logged('pluginStart')).toHaveLength(1);
  });

  it('keeps re-arming without calling anything when the plugin is missing', async () => {
    removeLocSdk();
    resetLocationSdk();
    const record = waybill();
    expect(await outcome(pluginInit())).toEqual([]);
    expect(await outcome(pluginStart(record))).toEqual([]);
    armFirstSend(record, []);
    await app.advance(300000);
    expect(await outcome(pluginRestart(record))).toEqual([]);
    expect(app.storage('saveLocationFlg')).toBe('True');
    expect(sdk.calls).toEqual([]);
  });
});

describe('the plugin operations', () => {
  it.each([
    ['android', 'com.corvane.android', () => secrets.android],
    ['ios', 'com.corvane.ios', () => secrets.ios],
  ])('authenticate on %s with that system\'s identifier and key', async (osName, appId, appSecurity) => {
    device.osName = osName;
    expect(await outcome(pluginInit())).toBe('"0"');
    expect(sdk.callsOf('auth')).toEqual([[appId, appSecurity(), secrets.sender, 'debug']]);
    const [trace] = logged('pluginInit');
    expect(trace).toMatchObject({ name: 'SDK初始化', request: JSON.stringify({ appid: appId, environment: 'debug' }) });
  });

  it('never lets a credential reach a trace, a toast or the console, even when the plugin echoes one', async () => {
    const consoleLines: unknown[] = [];
    for (const kind of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, kind).mockImplementation((...args) => void consoleLines.push(args));
    sdk.fail('auth', 401, `bad key ${secrets.android} for ${secrets.sender}`);
    expect(await outcome(pluginInit())).toBe('pending');
    sdk.answerWith('auth', { type: 'onOdd', data: secrets.android });
    await outcome(pluginInit());
    const seen = JSON.stringify([app.requests, app.toasts, consoleLines]);
    expect(app.lastToast).toContain('Init初始化失败： 401bad key');
    for (const secret of Object.values(secrets)) expect(seen).not.toContain(secret);
  });

  it('shows the start failure and never starts the loop', async () => {
    sdk.fail('start', 'E1', '车辆未备案');
    expect(await outcome(pluginStart(waybill()))).toBe('pending');
    expect(app.lastToast).toBe('Start初始化： E1车辆未备案');
    expect(logged('pluginStart')[0]).toMatchObject({ name: 'SDK装货定位', request: JSON.stringify(waybill()) });
  });

  it.each([
    ['succeeds', (fake: FakeLocSdk) => fake.succeed('pause', ['paused']), ['paused'], '', undefined],
    ['fails', (fake: FakeLocSdk) => fake.fail('pause', 'P1', '暂停失败'), { errorCode: 'P1', errorMsg: '暂停失败' }, 'True', 'Pause： P1暂停失败'],
  ])('a pause that %s resolves with its data', async (_name, script, data, flag, toast) => {
    script(sdk);
    app.setStorage('saveLocationFlg', 'True');
    expect(await outcome(pluginPause(waybill()))).toEqual(data);
    expect(app.storage('saveLocationFlg')).toBe(flag);
    expect(app.lastToast).toBe(toast);
    expect(logged('pluginPause')[0].name).toBe('SDK暂定');
  });

  it('a restart stores the position flag and ends the loop at the call', async () => {
    sdk.succeed('start', [{ interval: 60000 }]).never('restart');
    const record = waybill();
    await load(record);
    void pluginRestart(record);
    expect(app.storage('saveLocationFlg')).toBe('True');
    await app.advance(3600000);
    expect(sdk.callsOf('send')).toHaveLength(0);
  });

  it('never calls the plugin when the system information cannot be read', async () => {
    device.broken = true;
    expect(await outcome(pluginInit())).toBe('pending');
    expect(await outcome(pluginPause(waybill()))).toBe('pending');
    void pluginSend(waybill({ interval: 60000 }));
    await app.advance(60000);
    expect(sdk.calls).toEqual([]);
  });

  it('gives the privacy consent and the location check in order when the list is ready', () => {
    permissionHandle();
    expect(sdk.calls).toEqual([
      { operation: 'updatePrivacyShow', args: [true, true] },
      { operation: 'updatePrivacyAgree', args: [true] },
      { operation: 'checkLocationPermission', args: [] },
    ]);
  });
});

describe('the status report', () => {
  it.each([
    ['code 200', { code: 200, data: { ok: 1 } }, '{"ok":1}'],
    ['code 500', { code: 500, message: 'x', data: '未找到运单' }, '"未找到运单"'],
  ])('shows the answer\'s data as a toast on %s', async (_name, body, toast) => {
    server.use(http.post('*/kelvodispatch/reportSdkStatus', () => HttpResponse.json(body)));
    reportSdkStatus({ dispatchId: 88, loadLatitudeAndLongitudeStr: '39.9,116.4', reportType: 1 });
    await app.flush();
    expect(app.sent('dispatch/reportSdkStatus')[0].body).toEqual({ dispatchId: '88', loadLatitudeAndLongitudeStr: '39.9,116.4', reportType: 1 });
    expect(app.lastToast).toBe(toast);
  });

  it('ignores a transport failure', async () => {
    server.use(http.post('*/kelvodispatch/reportSdkStatus', () => HttpResponse.error()));
    reportSdkStatus({ dispatchId: '88', loadLatitudeAndLongitudeStr: '', reportType: 2 });
    await app.flush();
    expect(app.toasts).toEqual([]);
  });
});

describe('the watermark address', () => {
  it('joins the driver and one side\'s place, falling back to the stored real name', () => {
    expect(buildStorageAddress(waybill(), 'receiver')).toBe('张三,上海市上海市浦东新区世纪大道100号');
    app.setStorage('realName', '李四');
    expect(buildStorageAddress(waybill({ mainDriverName: '' }), 'consigner')).toBe('李四,北京市北京市朝阳区酒仙桥路1号');
  });

  it('is read from the module field, else from storage, else empty', () => {
    expect(readStorageAddress()).toBe('');
    saveStorageAddress('张三,北京市');
    expect(app.storage('storageAddress')).toBe('张三,北京市');
    resetLocationSdk();
    expect(readStorageAddress()).toBe('张三,北京市');
    saveStorageAddress('王五,天津市');
    app.setStorage('storageAddress', '李四,河北省');
    expect(readStorageAddress()).toBe('王五,天津市');
  });
});
