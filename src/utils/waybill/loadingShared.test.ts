import { afterEach, describe, expect, it } from 'vitest';
import { removeStorageSync, setStorageSync } from '@/runtime/storage';
import type { SystemInfo } from '@/runtime/device';
import {
  amountFieldText,
  amountFieldValue,
  documentsOf,
  offsetRecord,
  positionText,
  readingFailureText,
  readingRecord,
  storedWaybill,
  submitPoint,
  type ConfirmKind,
} from './loadingShared';

const device = {
  pixelRatio: 3, brand: 'HUAWEI', model: 'P60', osName: 'android', osVersion: '13', appVersion: '1.0.0',
  romName: 'HarmonyOS', deviceId: 'd1', platform: 'android', screenHeight: 2400, screenWidth: 1080,
} as SystemInfo;

describe('a quantity or weight field', () => {
  it.each([
    ['', '', ''],
    ['12', '12', 12],
    ['3.', '3.', undefined],
    ['3.14159', '3.141', 3.141],
    ['3.1.4', '3.14', 3.14],
    ['1a2', '12', 12],
    ['-5', '5', 5],
    ['012.5', '12.5', 12.5],
  ])('shows %j as %j and takes %j', (typed, shown, value) => {
    expect(amountFieldText(typed)).toBe(shown);
    expect(amountFieldValue(shown)).toBe(value);
  });
});

describe('the submit reading', () => {
  it.each([
    ['load', 'success', { latitude: 39.6, longitude: 118.2 }, '司机装车定位成功', 'load_get_location_success'],
    ['load', 'failure', { errMsg: 'getLocation:fail' }, '司机装车定位失败', 'load_get_location_failure'],
    ['unload', 'success', { latitude: 39.003, longitude: 117.71 }, '司机卸车定位成功', 'unload_get_location_success'],
    ['unload', 'failure', { errMsg: 'getLocation:fail timeout' }, '司机卸车定位失败', 'unload_get_location_failure'],
  ] as const)('of the %s page writes a %s down with the waybill number and the driver', (kind, outcome, payload, name, method) => {
    const record = readingRecord(outcome, payload, { kind, dispatchNo: 'YD1', userId: 'u9' });
    expect(record).toMatchObject({ name, method });
    expect(JSON.parse(record.response as string)).toEqual({ ...payload, dispatchId: 'YD1', userId: 'u9' });
  });

  it.each([
    ['load', '司机装车定位成功-catch', 'load_get_location_success_catch'],
    ['unload', '司机卸车定位成功-catch', 'unload_get_location_success_catch'],
  ] as const)('of the %s page falls back to the catch record when the reading cannot be written', (kind, name, method) => {
    const circular: Record<string, unknown> = { latitude: 1 };
    circular.self = circular;
    const record = readingRecord('success', circular, { kind, dispatchNo: 'YD1', userId: 'u9' });
    expect(record).toMatchObject({ name, method });
    expect(JSON.parse(record.response as string)).toEqual({ err: expect.any(String), dispatchId: 'YD1', userId: 'u9' });
  });

  it.each([
    [{ latitude: 42.618296, longitude: 94.659239 }, '41.90704,93.93396', true],
    [{ latitude: 42.6182961, longitude: 94.659239 }, '42.6182961,94.659239', false],
    [{ latitude: 42.618296, longitude: 94.65924 }, '42.618296,94.65924', false],
    [{ latitude: 39.629, longitude: 118.201 }, '39.629,118.201', false],
  ])('sends %j as %s (replaced: %s)', (reading, text, isReplaced) => {
    const point = submitPoint(reading);
    expect(positionText(point)).toBe(text);
    expect(point.isReplaced).toBe(isReplaced);
  });

  it.each([
    ['load', '司机装车定位偏移', 'load_get_location_offset'],
    ['unload', '司机卸车定位偏移', 'unload_get_location_offset'],
  ] as const)('of the %s page describes the device of a replaced reading', (kind, name, method) => {
    const record = offsetRecord(device, { kind, dispatchNo: 'YD1', userId: 'u9' });
    expect(record).toMatchObject({ name, method });
    expect(JSON.parse(record.response as string)).toEqual({
      pixelRatio: 3, deviceBrand: 'HUAWEI', deviceModel: 'P60', osName: 'android', osVersion: '13', appVersion: '1.0.0',
      romName: 'HarmonyOS', deviceId: 'd1', deviceType: 'phone', screenHeight: 2400, screenWidth: 1080, dispatchId: 'YD1', userId: 'u9',
    });
  });

  it('still writes the replaced reading down when the system information cannot be read', () => {
    const record = offsetRecord(null, { kind: 'load', dispatchNo: 'YD1', userId: 'u9' });
    expect(JSON.parse(record.response as string)).toEqual({ dispatchId: 'YD1', userId: 'u9' });
  });

  it.each([
    ['load', 'getLocation:fail timeout', 'getLocation:fail timeout'],
    ['load', '', '装车定位失败，请联系管理员'],
    ['unload', 'getLocation:fail timeout', 'getLocation:fail timeout'],
    ['unload', '', '卸车定位失败，请联系管理员'],
  ] as const)('of the %s page shows a failure with the message %j as %j', (kind: ConfirmKind, errMsg, toast) => {
    expect(readingFailureText(kind, { errMsg })).toBe(toast);
  });
});

describe('what the pages are handed', () => {
  afterEach(() => removeStorageSync('setOrderListObject'));

  it('types the grid\'s list as one kind of document, in upload order', () => {
    expect(documentsOf([{ fileId: 'f1' }, { fileId: 'f2', type: 'x' }], 'UNLOAD_DOCUMENTS')).toEqual([
      { fileId: 'f1', type: 'UNLOAD_DOCUMENTS' },
      { fileId: 'f2', type: 'UNLOAD_DOCUMENTS' },
    ]);
  });

  it.each([
    ['JSON text of a row', JSON.stringify({ dispatchId: 7004 }), { dispatchId: 7004 }],
    ['the row itself', { dispatchId: 7004 }, { dispatchId: 7004 }],
    ['nothing', '', null],
    ['broken text', '{"dispatchId"', null],
    ['a list', '[]', null],
  ])('reads the stored waybill from %s', (_name, stored, row) => {
    setStorageSync('setOrderListObject', stored);
    expect(storedWaybill()).toEqual(row);
  });
});
