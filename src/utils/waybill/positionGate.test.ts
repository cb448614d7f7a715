import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeLocation } from '@/testing/fakeLocation';
import { installFakePermission, removeFakePermission } from '@/testing/fakePermission';
import type { ErrorRecord } from '@/runtime/network';
import type { LocationReading } from '@/runtime/location';
import { apiTable } from '@/config/apiTable';
import { readStorageAddress, resetLocationSdk } from './locationSdk';
import type { InterfaceLogFields } from './operationLog';
import type { Envelope } from '@/types/envelope';
import { waybill } from '@/testing/waybills';
import type { WaybillRow } from '@/types/waybill';
import {
  LOAD_PAGE, UNLOAD_PAGE, WINDOWS_POINT, runGate, runPositionGate, usesWindowsPoint,
  type GateEnv, type GateKind, type GateRequestHandlers,
} from './positionGate';

/** Waybill 3, loaded at Tangshan for Tianjin. */
const TANGSHAN_TO_TIANJIN: Partial<WaybillRow> = {
  id: 'W0003',
  dispatchNo: 'YD20270100003',
  status: 'START',
  mainDriverName: '王师傅',
  consignerProvinceName: '河北省', consignerCityName: '唐山市', consignerCountyName: '路北区', consignerAddress: '钢铁大街88号',
  consignerCountyId: '130203',
  receiverProvinceName: '天津市', receiverCityName: '天津市', receiverCountyName: '滨海新区', receiverAddress: '港口路6号',
  receiverCountyId: '120116',
  goodsName: '煤&焦 95%', unit: '20', unitName: '吨', planAmount: 30, dispatchAmount: 30,
  loadAmount: 29, loadCost: 29.5, loadTime: '2026-12-30 09:12:00', lossModel: 1, reasonableHandlingLoss: 3,
  settlementObject: 'DRIVER', siteCode: 'TS01',
};

const NOW = new Date(2027, 0, 2, 8, 5, 9);
const READING: LocationReading = { latitude: 39.6291, longitude: 118.2011 };

/** A gate environment whose requests and readings the test answers one by one. */
function scriptedEnv(overrides: Partial<GateEnv> = {}) {
  const traces: InterfaceLogFields[] = [];
  const effects: string[] = [];
  const posts: { url: string; body: Record<string, unknown>; handlers: GateRequestHandlers }[] = [];
  const readings: { success: (reading: LocationReading) => void; fail: (error: ErrorRecord) => void }[] = [];
  const stored = new Map<string, unknown>();
  const env: GateEnv = {
    trace: (fields) => {
      traces.push(fields);
      effects.push(`trace ${fields.method}`);
    },
    verifyLocationDistance: (handlers) => {
      posts.push({ url: apiTable.verifyLocationDistance, body: {}, handlers });
      effects.push(`post ${apiTable.verifyLocationDistance}`);
    },
    verifyLocation: (body, handlers) => {
      posts.push({ url: apiTable.verifyLocation, body: { ...body }, handlers });
      effects.push(`post ${apiTable.verifyLocation}`);
    },
    readPosition: (success, fail) => {
      readings.push({ success, fail });
      effects.push('read');
    },
    askLocationPermission: (dispatchNo) => effects.push(`permission ${dispatchNo}`),
    saveAddress: (_row, side) => effects.push(`address ${side}`),
    store: (key, value) => {
      stored.set(key, value);
      effects.push(`store ${key}`);
    },
    showLoader: () => effects.push('loader'),
    hideLoader: () => effects.push('hide'),
    errorToast: (text) => effects.push(`toast ${text ?? ''}`),
    openPage: (url) => effects.push(`open ${url.split('?')[0]}`),
    now: () => NOW,
    usesWindowsPoint: () => false,
    ...overrides,
  };
  const pending = (url: string) => {
    const index = posts.findIndex((post) => post.url === url);
    if (index < 0) throw new Error(`no pending request to ${url}`);
    return posts.splice(index, 1)[0];
  };
  return {
    env, traces, effects, posts, stored,
    methods: () => traces.map((fields) => fields.method),
    answer(url: string, body: Partial<Envelope>) {
      const post = pending(url);
      post.handlers.success(body as Envelope);
      post.handlers.complete();
      return post;
    },
    failTransport(url: string) {
      const post = pending(url);
      post.handlers.fail({ errMsg: 'request:fail timeout' });
      post.handlers.complete();
    },
    /** HTTP 500 or 400: the wrapper shows its toast and calls neither handler. */
    failHttp(url: string) {
      pending(url).handlers.complete();
    },
    reading(reading: LocationReading) {
      readings.shift()!.success(reading);
    },
    readingFails() {
      readings.shift()!.fail({ errMsg: 'getLocation:fail auth denied' });
    },
  };
}

const SWITCH = apiTable.verifyLocationDistance;
const CHECK = apiTable.verifyLocation;
const START = ['load_begin', 'load_enter_try', 'load_before_verifyLocation_distance', 'load_verifyLocation_distance_success'];

describe('the position gate', () => {
  type Script = ReturnType<typeof scriptedEnv>;
  it.each<[string, (s: Script) => void, string[], string]>([
    ['a switch 200, a reading and a passed check open the load page', (s) => {
      s.answer(SWITCH, { code: 200 });
      s.reading(READING);
      s.answer(CHECK, { code: 200 });
    }, [...START, 'load_verifyLocation_distance_code200', 'load_get_location_success', 'load_getAMapLocationCallback',
      'load_get_location_complete', 'load_getAMapLocationCallback_verifyLocation_200'], `hide|store setOrderListObject|store dispatchItem|address consigner|open /${LOAD_PAGE}`],
    ['another switch code sends the fallback point without reading the device', (s) => {
      s.answer(SWITCH, { code: 500 });
      s.answer(CHECK, { code: 200 });
    }, [...START, 'load_getAMapLocationCallback', 'load_getAMapLocationCallback_verifyLocation_200'], `hide|store setOrderListObject|store dispatchItem|address consigner|open /${LOAD_PAGE}`],
    ['a failed reading asks for the permission and checks nothing', (s) => {
      s.answer(SWITCH, { code: 200 });
      s.readingFails();
    }, [...START, 'load_verifyLocation_distance_code200', 'load_get_location_fail', 'load_get_location_complete'], 'permission YD20270100003'],
    ['a reading without coordinates asks the driver to allow location', (s) => {
      s.answer(SWITCH, { code: 200 });
      s.reading({ latitude: Number.NaN, longitude: 118.2 });
    }, [...START, 'load_verifyLocation_distance_code200', 'load_get_location_success', 'load_getAMapLocationCallback_verifyLocation_200',
      'load_get_location_complete'], 'hide|toast 请开启定位权限'],
    ['a refused check shows the platform message', (s) => {
      s.answer(SWITCH, { code: 201 });
      s.answer(CHECK, { code: 500, message: '距离装货地过远' });
    }, [...START, 'load_getAMapLocationCallback', 'load_getAMapLocationCallback_verifyLocation_code_err'], 'hide|toast 距离装货地过远'],
    ['a check lost in transport only ends the loader', (s) => {
      s.answer(SWITCH, { code: 201 });
      s.failTransport(CHECK);
    }, [...START, 'load_getAMapLocationCallback', 'load_unload_verify_location_failure'], 'hide'],
    ['a check answered with HTTP 500 ends the loader', (s) => {
      s.answer(SWITCH, { code: 201 });
      s.failHttp(CHECK);
    }, [...START, 'load_getAMapLocationCallback'], 'hide'],
    ['a switch lost in transport shows the default error', (s) => {
      s.failTransport(SWITCH);
    }, ['load_begin', 'load_enter_try', 'load_before_verifyLocation_distance', 'load_verifyLocation_distance_fail'], 'hide|toast '],
    ['a switch answered with HTTP 400 ends the loader', (s) => {
      s.failHttp(SWITCH);
    }, ['load_begin', 'load_enter_try', 'load_before_verifyLocation_distance'], 'hide'],
  ])('%s', (_name, play, methods, ending) => {
    const s = scriptedEnv();
    runGate(waybill(3, TANGSHAN_TO_TIANJIN), 'load', s.env);
    expect(s.effects.filter((effect) => !effect.startsWith('trace')).slice(0, 3)).toEqual(['address receiver', 'loader', `post ${SWITCH}`]);
    const before = s.effects.length;
    play(s);
    expect(s.methods()).toEqual(methods);
    const after = s.effects.slice(before).filter((effect) => !effect.startsWith('trace') && !effect.startsWith('post') && effect !== 'read');
    expect(after.join('|')).toBe(ending);
    expect(s.posts).toEqual([]);
  });

  it('writes each trace with the record the operation log expects', () => {
    const s = scriptedEnv();
    const row = waybill(3, TANGSHAN_TO_TIANJIN);
    runGate(row, 'unload', s.env);
    s.answer(SWITCH, { code: 200 });
    s.readingFails();
    const byMethod = (method: string) => s.traces.find((fields) => fields.method === method)!;
    expect(byMethod('unload_begin')).toEqual({
      name: '司机端装卸车操作-YD20270100003', method: 'unload_begin', request: 'YD20270100003', response: JSON.stringify({ data: row }),
    });
    expect(JSON.parse(byMethod('unload_verifyLocation_distance_code200').response as string)).toEqual({ data: row, res: { code: 200 } });
    const error = { errMsg: 'getLocation:fail auth denied' };
    expect(byMethod('unload_get_location_fail')).toEqual({
      name: '装卸车获取位置失败', method: 'unload_get_location_fail', request: 'YD20270100003', dispatchNo: 'YD20270100003',
      response: JSON.stringify({ err: error, dispatchNo: 'YD20270100003' }),
    });
    expect(byMethod('unload_get_location_complete')).toMatchObject({ name: '装卸车获取位置失败', dispatchNo: 'YD20270100003' });
  });

  it('names the trace of a check lost in transport as a failure of both kinds', () => {
    const s = scriptedEnv();
    runGate(waybill(3, TANGSHAN_TO_TIANJIN), 'unload', s.env);
    s.answer(SWITCH, { code: 201 });
    s.failTransport(CHECK);
    expect(s.traces.at(-1)).toEqual({
      name: '装卸货失败', method: 'load_unload_verify_location_failure', request: 'YD20270100003',
      response: JSON.stringify({ err: { errMsg: 'request:fail timeout' }, dispatchNo: 'YD20270100003' }),
    });
  });

  it.each([
    ['the device reading', () => READING, { longitude: READING.longitude, latitude: READING.latitude }],
    ['the fallback point', null, { longitude: 116.2317, latitude: 39.5427 }],
  ])('checks %s with the waybill', (_name, reading, point) => {
    const s = scriptedEnv();
    runGate(waybill(3, TANGSHAN_TO_TIANJIN), 'load', s.env);
    s.answer(SWITCH, { code: reading ? 200 : 404 });
    if (reading) s.reading(reading());
    expect(s.effects.filter((effect) => effect === 'read')).toHaveLength(reading ? 1 : 0);
    expect(s.posts.map((post) => post.body)).toEqual([{ dispatchId: 7003, dispatchNo: 'YD20270100003', ...point }]);
  });

  describe('with the Windows point', () => {
    it('sends it at once beside the device reading and opens only one page', () => {
      const s = scriptedEnv({ usesWindowsPoint: () => true });
      runGate(waybill(3, TANGSHAN_TO_TIANJIN), 'unload', s.env);
      s.answer(SWITCH, { code: 200 });
      expect(s.posts.map((post) => post.body)).toEqual([{ dispatchId: 7003, dispatchNo: 'YD20270100003', ...WINDOWS_POINT }]);
      s.reading(READING);
      expect(s.posts.map((post) => post.body.latitude)).toEqual([WINDOWS_POINT.latitude, READING.latitude]);
      s.answer(CHECK, { code: 200 });
      s.answer(CHECK, { code: 200 });
      expect(s.effects.filter((effect) => effect.startsWith('open'))).toEqual([`open /${UNLOAD_PAGE}`]);
      expect(s.effects.filter((effect) => effect === 'store setOrderListObject')).toHaveLength(1);
      expect(s.methods().filter((method) => method === 'unload_getAMapLocationCallback_verifyLocation_200')).toHaveLength(2);
    });

    it('lets a later pass open the page after the first check was refused', () => {
      const s = scriptedEnv({ usesWindowsPoint: () => true });
      runGate(waybill(3, TANGSHAN_TO_TIANJIN), 'load', s.env);
      s.answer(SWITCH, { code: 200 });
      s.answer(CHECK, { code: 500, message: '不在装货地附近' });
      s.reading(READING);
      s.answer(CHECK, { code: 200 });
      expect(s.effects.filter((effect) => effect.startsWith('toast') || effect.startsWith('open'))).toEqual(['toast 不在装货地附近', `open /${LOAD_PAGE}`]);
    });

    it('shows nothing for a refusal that comes after the page opened', () => {
      const s = scriptedEnv({ usesWindowsPoint: () => true });
      runGate(waybill(3, TANGSHAN_TO_TIANJIN), 'load', s.env);
      s.answer(SWITCH, { code: 200 });
      s.reading(READING);
      s.answer(CHECK, { code: 200 });
      s.answer(CHECK, { code: 500, message: '不在装货地附近' });
      expect(s.effects.filter((effect) => effect.startsWith('toast'))).toEqual([]);
    });

    it.each([
      [true, 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126', true],
      [false, 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126', false],
      [true, 'Mozilla/5.0 (Linux; Android 13) Mobile', false],
      [true, 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', false],
    ])('is used by a development build %s on "%s": %s', (isDevBuild, userAgent, expected) => {
      expect(usesWindowsPoint(isDevBuild, userAgent)).toBe(expected);
    });
  });

  describe('when something throws', () => {
    it('in the first steps: writes the catch trace, ends the loader and shows the default error', () => {
      const s = scriptedEnv({ showLoader: () => { throw new Error('no loader layer'); } });
      runGate(waybill(3, TANGSHAN_TO_TIANJIN), 'unload', s.env);
      expect(s.methods()).toEqual(['unload_begin', 'unload_enter_try', 'unload_catch']);
      expect(s.traces.at(-1)).toEqual({
        name: '司机端装卸车操作-catch', method: 'unload_catch', request: 'YD20270100003',
        response: JSON.stringify({ errorMsg: 'no loader layer', data: waybill(3, TANGSHAN_TO_TIANJIN) }),
      });
      expect(s.effects.filter((effect) => !effect.startsWith('trace'))).toEqual(['address receiver', 'hide', 'toast ']);
      expect(s.posts).toEqual([]);
    });

    it('in an answer: the same, and no page opens', () => {
      const s = scriptedEnv({ store: () => { throw new Error('storage full'); } });
      runGate(waybill(3, TANGSHAN_TO_TIANJIN), 'load', s.env);
      s.answer(SWITCH, { code: 201 });
      s.answer(CHECK, { code: 200 });
      expect(s.methods().at(-1)).toBe('load_catch');
      expect(s.effects.filter((effect) => !effect.startsWith('trace')).slice(-2)).toEqual(['hide', 'toast ']);
      expect(s.effects.some((effect) => effect.startsWith('open'))).toBe(false);
    });

    it('in the operation log: carries on as if nothing happened', () => {
      const s = scriptedEnv({ trace: () => { throw new Error('log down'); } });
      runGate(waybill(3, TANGSHAN_TO_TIANJIN), 'load', s.env);
      s.answer(SWITCH, { code: 201 });
      s.answer(CHECK, { code: 200 });
      expect(s.effects.at(-1)).toBe(`open /${LOAD_PAGE}`);
    });
  });
});

describe('the position gate in the app', () => {
  const LIST = 'pages/myOrder/orderList/orderList';
  let app: PageHarness;
  let checkAnswer: Record<string, unknown>;
  let logs: string[];

  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    vi.setSystemTime(NOW);
    logs = [];
    checkAnswer = { code: 200, message: '操作成功', data: null };
    server.use(
      http.post('*/kelvo/order/verifyLocationDistance', () => HttpResponse.json({ code: 200, data: null })),
      http.post('*/kelvo/order/verifyLocation', () => HttpResponse.json(checkAnswer)),
      http.post('*/kelvolog/interface/save', async ({ request }) => {
        logs.push(((await request.json()) as { method: string }).method);
        return HttpResponse.json({ code: 200, data: null });
      }),
    );
    fakeLocation.install().setPosition(READING);
    installFakePermission({ platform: 'other' });
    resetLocationSdk();
    app = await startApp({ route: LIST, stubPages: [LIST, LOAD_PAGE, UNLOAD_PAGE], storage: { _token: 'demo-token', setOrderListObject: 'previous' } });
  });

  afterEach(() => {
    fakeLocation.uninstall();
    removeFakePermission();
    resetLocationSdk();
  });

  const checksSent = () => app.requests.filter((sent) => sent.path.endsWith('/order/verifyLocation'));

  async function tapGate(row: WaybillRow, kind: GateKind): Promise<void> {
    runPositionGate(row, kind);
    await app.flush();
  }

  it.each<[GateKind, string, string, Record<string, unknown>]>([
    ['load', LOAD_PAGE, '王师傅,河北省唐山市路北区钢铁大街88号', {
      dispatchId: 7003, dispatchNo: 'YD20270100003', goodsName: '煤&焦 95%', unitName: '吨', dispatchAmount: 30,
      consignerCountyCode: '130203', receiverCountyCode: '120116', taxSiteCode: 'TS01', unit: '20',
    }],
    ['unload', UNLOAD_PAGE, '王师傅,天津市天津市滨海新区港口路6号', {
      dispatchId: 7003, dispatchNo: 'YD20270100003', loadAmount: 29, loadCost: 29.5, lossModel: 1, reasonableHandlingLoss: 3,
      goodsName: '煤&焦 95%', unitName: '吨', dispatchAmount: 30, consignerCountyCode: '130203', receiverCountyCode: '120116',
      taxSiteCode: 'TS01', unit: '20', loadTime: '2026-12-30 09:12:00', settlementObject: 'DRIVER', id: 'W0003',
    }],
  ])('for %s hands the waybill over and opens %s', async (kind, page, address, dispatch) => {
    const row = waybill(3, TANGSHAN_TO_TIANJIN);
    await tapGate(row, kind);
    expect(app.routes).toEqual([LIST, page]);
    expect(JSON.parse(app.query.dispatch)).toEqual(dispatch);
    expect(Object.keys(JSON.parse(app.query.dispatch))).toEqual(Object.keys(dispatch));
    expect(app.query.date).toBe('2027-01-02 08:05:09');
    expect(app.storage('setOrderListObject')).toBe(JSON.stringify(row));
    expect(app.storage('dispatchItem')).toEqual(row);
    expect(app.storage('storageAddress')).toBe(address);
    expect(readStorageAddress()).toBe(address);
    expect(fakeLocation.calls).toEqual([{ type: 'gcj02', geocode: true }]);
    expect(checksSent().map((sent) => sent.body)).toEqual([{ dispatchId: 7003, dispatchNo: 'YD20270100003', longitude: READING.longitude, latitude: READING.latitude }]);
    expect(app.isLoading).toBe(false);
    expect(app.loaders).toEqual(['']);
    expect(logs).toContain(`${kind}_getAMapLocationCallback_verifyLocation_200`);
  });

  it('leaves the previous waybill stored and shows the message when the check refuses', async () => {
    checkAnswer = { code: 500, message: '当前位置距装货地3.2公里，不能装车', data: null };
    await tapGate(waybill(3, TANGSHAN_TO_TIANJIN), 'load');
    expect(app.routes).toEqual([LIST]);
    expect(app.lastToast).toBe('当前位置距装货地3.2公里，不能装车');
    expect(app.storage('setOrderListObject')).toBe('previous');
    expect(app.storage('dispatchItem')).toBe('');
    expect(app.storage('storageAddress')).toBe('王师傅,天津市天津市滨海新区港口路6号');
    expect(app.isLoading).toBe(false);
  });

  it('starts the watermark address with "," when no driver name is known', async () => {
    checkAnswer = { code: 500, message: '不在卸货地附近', data: null };
    await tapGate(waybill(3, { ...TANGSHAN_TO_TIANJIN, mainDriverName: undefined }), 'unload');
    expect(app.storage('storageAddress')).toBe(',天津市天津市滨海新区港口路6号');
  });

  it('ends the loader and opens nothing when the reading fails', async () => {
    fakeLocation.setFailure();
    await tapGate(waybill(3, TANGSHAN_TO_TIANJIN), 'unload');
    expect(app.routes).toEqual([LIST]);
    expect(checksSent()).toEqual([]);
    expect(app.isLoading).toBe(false);
    expect(logs).toEqual(expect.arrayContaining(['unload_get_location_fail', 'unload_get_location_complete', 'location_permission_get']));
  });

  it('ends the loader when the switch answers HTTP 500', async () => {
    server.use(http.post('*/kelvo/order/verifyLocationDistance', () => new HttpResponse('boom', { status: 500 })));
    await tapGate(waybill(3, TANGSHAN_TO_TIANJIN), 'load');
    expect(app.lastToast).toBe('请求异常，请联系平台管理员！');
    expect(app.isLoading).toBe(false);
    expect(fakeLocation.calls).toEqual([]);
  });
});
