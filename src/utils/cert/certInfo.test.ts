/*
 * Feeds small certification summaries to the readers in certInfo and checks the text, the link or
 * the gate decision that comes out. Most cases are tables that include codes as text, unknown
 * codes and missing fields, since a page may hold an empty record before the first answer. The
 * popup tests at the end combine the contract, vehicle and driver rules, so a change to one of
 * those can show up there too.
 */
import { describe, expect, it } from 'vitest';
import {
  certFixUrl,
  driverCertText,
  driverAuthUrl,
  failedVehicles,
  isCertHighlighted,
  needsContract,
  realNameFixUrl,
  realNameText,
  showsAuthStatusPopup,
  vehicleGate,
  walletGate,
} from './certInfo';
import { parseUrl } from '@/runtime/navigation';
import type { CertSummary } from '@/types/certInfo';

/**
 * Links are compared by how they start, so the status and historyLog fields that follow are left
 * to the encoding tests below.
 */
const driverAuth = '/pages/user/driverAuth/driverAuth?nextPage=myCenter';
const eSign = '/pages/user/webView/webViewMessage';

describe('the status item', () => {
  // The text "9" must act like the number 9. Code 12 and undefined fall back to the unknown state,
  // which reads like state 0 but leads nowhere.
  it.each([
    [0, '司机未认证', 'driverAuth'],
    [1, '司机未认证', 'eSign'],
    [2, '司机未认证', 'eSign'],
    [3, '司机未认证', 'driverAuth'],
    [4, '司机未认证', 'driverAuth'],
    [5, '司机认证中', null],
    [6, '司机已认证', null],
    [7, '司机认证失败', 'driverAuth'],
    [8, '司机认证失败', 'driverAuth'],
    [9, '司机认证失败', 'eSign'],
    [10, '司机认证失败', 'eSign'],
    [11, '司机认证失败', 'driverAuth'],
    ['9', '司机认证失败', 'eSign'],
    [12, '司机未认证', null],
    [undefined, '司机未认证', null],
  ])('state %s reads "%s" and leads to %s', (status, text, target) => {
    expect(driverCertText(status)).toBe(text);
    const url = certFixUrl({ status: status as number, apply: { failInfo: '照片模糊' } });
    if (target === null) expect(url).toBeNull();
    else expect(url?.startsWith(target === 'eSign' ? eSign : driverAuth)).toBe(true);
  });

  it('highlights only the certified state', () => {
    expect([0, 5, 6, 7, '6'].map(isCertHighlighted)).toEqual([false, false, true, false, true]);
  });

  // The refusal text holds &, =, # and a space on purpose: unencoded, the & would start a new
  // field and the text would arrive cut. The status goes in as a number and comes back as text.
  it('hands the state and the last refusal to the form, encoded, so that they arrive as they were', () => {
    const url = driverAuthUrl({ status: 7, apply: { failInfo: '证件过期&重新上传=1 #2' } });
    expect(url).toBe('/pages/user/driverAuth/driverAuth?nextPage=myCenter&status=7&historyLog=%E8%AF%81%E4%BB%B6%E8%BF%87%E6%9C%9F%26%E9%87%8D%E6%96%B0%E4%B8%8A%E4%BC%A0%3D1%20%232');
    expect(parseUrl(url).query).toEqual({ nextPage: 'myCenter', status: '7', historyLog: '证件过期&重新上传=1 #2' });
  });

  // Without an apply record the text falls back to '', so the query still has the field, empty
  // rather than undefined.
  it('keeps the historyLog field when there is no refusal text', () => {
    expect(parseUrl(driverAuthUrl({ status: 8 })).query.historyLog).toBe('');
  });
});

describe('the real-name item', () => {
  // Real-name status 2 settles it whatever the driver status is. Otherwise 4 is the last status
  // that leads to the form; 5, 6 and a missing status go to e-sign.
  it.each([
    [{ realNameStatus: 2, status: 1 }, '已实名', null],
    [{ realNameStatus: '2', status: 9 }, '已实名', null],
    [{ realNameStatus: 1, status: 1 }, '未实名', driverAuth],
    [{ realNameStatus: 0, status: 4 }, '未实名', driverAuth],
    [{ realNameStatus: 0, status: 5 }, '未实名', eSign],
    [{ realNameStatus: 0, status: 6 }, '未实名', eSign],
    [{}, '未实名', eSign],
  ])('%o reads %s', (summary, text, target) => {
    expect(realNameText(summary)).toBe(text);
    const url = realNameFixUrl(summary);
    if (target === null) expect(url).toBeNull();
    else expect(url?.startsWith(target)).toBe(true);
  });
});

describe('the gates', () => {
  // A missing pass count becomes NaN, which is treated like 0, so the list opens with
  // applyStatus=0.
  it.each([
    [{ status: 5, certificationPassCount: 3 }, '/pages/user/vehicleManage/vehicleManage?applyStatus=2'],
    [{ status: 6, certificationPassCount: 0 }, '/pages/user/vehicleManage/vehicleManage?applyStatus=0'],
    [{ status: 6 }, '/pages/user/vehicleManage/vehicleManage?applyStatus=0'],
  ])('opens the vehicle list for %o', (summary, url) => {
    expect(vehicleGate(summary)).toEqual({ open: true, url });
  });

  // The driver's state alone decides: status 7 is refused even with two certified vehicles.
  it.each([[{}], [{ status: 4 }], [{ status: 7, certificationPassCount: 2 }]])('refuses vehicles for %o', (summary) => {
    expect(vehicleGate(summary)).toEqual({ open: false, message: '司机认证未通过，不能进行车辆相关操作！' });
  });

  // This gate is stricter than the vehicle one: status 5, in review, opens vehicles but not the
  // wallet.
  it('opens the wallet only to a certified driver', () => {
    expect(walletGate({ status: 6 })).toEqual({ open: true });
    expect(walletGate({ status: 5 })).toEqual({ open: false, message: '您还未完成实名认证！' });
    expect(walletGate({})).toEqual({ open: false, message: '您还未完成实名认证！' });
  });
});

describe('the contract rule', () => {
  // An empty contract status must not count as 0. Number('') is 0, so asNumber turns blanks into
  // NaN before the comparison; without that the last row would ask for a contract.
  it.each([
    [{ realNameStatus: 2, contractStatus: 0 }, true],
    [{ realNameStatus: 2, contractStatus: '2' }, true],
    [{ realNameStatus: '2', contractStatus: 2 }, true],
    [{ realNameStatus: 2, contractStatus: 1 }, false],
    [{ realNameStatus: 1, contractStatus: 0 }, false],
    [{ realNameStatus: 2 }, false],
    [{ realNameStatus: 2, contractStatus: '' }, false],
  ])('%o needs a contract: %s', (summary, expected) => {
    expect(needsContract(summary as CertSummary)).toBe(expected);
  });
});

describe('the failed-certification rule', () => {
  const oneVehicle = { certificationFailCount: 1, certificationFailList: [{ vehicleNo: '京A12345', cause: '行驶证过期' }] };

  // The row with a contract to sign also has a failed driver and a failed vehicle, yet shows
  // nothing, because the contract check comes first. Once contractStatus is 1, the same status 9
  // brings the notice up.
  it.each([
    ['an empty summary', {}, false, false],
    ['a failed driver', { status: 8 }, false, true],
    ['a failed driver in text', { status: '11' as unknown as number }, false, true],
    ['a certified driver with a failed vehicle', { status: 6, ...oneVehicle }, false, true],
    ['a count without a list', { status: 6, certificationFailCount: 2, certificationFailList: [] }, false, false],
    ['a list without a count', { status: 6, certificationFailCount: 0, certificationFailList: oneVehicle.certificationFailList }, false, false],
    ['a contract to sign', { status: 9, realNameStatus: 2, contractStatus: 0, ...oneVehicle }, false, false],
    ['a contract signed', { status: 9, realNameStatus: 2, contractStatus: 1 }, false, true],
    ['a closed notice', { status: 8, ...oneVehicle }, true, false],
  ])('%s: shown %s', (_name, summary, isClosed, expected) => {
    expect(showsAuthStatusPopup(summary as CertSummary, isClosed)).toBe(expected);
  });

  it('lists the failed vehicles only when they are counted', () => {
    expect(failedVehicles({ ...oneVehicle, certificationFailCount: 0 })).toEqual([]);
    expect(failedVehicles(oneVehicle)).toEqual(oneVehicle.certificationFailList);
  });
});
