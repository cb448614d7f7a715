/*
 * Checks the finished address table together with the helpers that extend its entries. One test
 * compares entries by name, the next appends ids and query fields to them, and the rest cover the
 * dictionary request and the two file addresses. The expected values begin directly at the context
 * path, so they hold while the configured API host is empty.
 */
import { describe, expect, it } from 'vitest';
import { apiTable, dictTypes } from './apiTable';
import { appendValue, joinPath, withQuery } from './address';

/**
 * These paths lack a leading "/", so the context path runs straight into them: "/kelvo" and
 * "dispatch/reportSdkStatus" give "/kelvodispatch/reportSdkStatus". Adding a slash would change
 * the address that is called.
 */
const JOINED = {
  reportSdkStatus: '/kelvodispatch/reportSdkStatus',
  interfaceSave: '/kelvolog/interface/save',
  ocrReading: '/kelvodrivers/ocrReading/',
  getDriverAgentPage: '/kelvodrivers/getDriverAgentPage',
  getEffectiveAgentPage: '/kelvodrivers/getEffectiveAgentPage',
  driverBindAgentApply: '/kelvodrivers/driverBindAgentApply',
  opeDefaultAgent: '/kelvodrivers/opeDefaultAgent',
  cancleBindApplication: '/kelvodrivers/cancleBindApplication',
  driverGoodsHallPage: '/kelvoorder/driverGoodsHallPage',
  getUserFavoritePage: '/kelvoorder/getUserFavoritePage',
  addUserFavorite: '/kelvoorder/addUserFavorite',
  cancalUserFavorite: '/kelvoorder/cancalUserFavorite',
};

describe('the API address table', () => {
  it('builds the twelve addresses joined to the context path without "/"', () => {
    // The cast allows lookup by a name held in a string; a name missing from the table reads as
    // undefined and fails the comparison.
    const table = apiTable as unknown as Record<string, string>;
    expect(Object.fromEntries(Object.keys(JOINED).map((name) => [name, table[name]]))).toEqual(JOINED);
  });

  it.each([
    ['addUserFavorite for order 12', joinPath(apiTable.addUserFavorite, 12), '/kelvoorder/addUserFavorite/12'],
    ['common load for waybill 7', joinPath(apiTable.common, 7, 'load'), '/kelvo/dispatch/7/load'],
    ['common unload for waybill 7', joinPath(apiTable.common, 7, 'unload'), '/kelvo/dispatch/7/unload'],
    ['a plate with a slash stays one segment', joinPath(apiTable.checkBeforeGrabOrder, '京A/123'), '/kelvo/shipperRoutine/checkBeforeGrabOrder/%E4%BA%ACA%2F123'],
    ['a vehicle id after "?vehicleUid="', appendValue(apiTable.vehicleFirstStep, 'a&b=1'), '/kelvo/vehicles/vehicle/first_step?vehicleUid=a%26b%3D1'],
    ['query fields', withQuery(apiTable.bindShipper, { shipperId: 's 1', driverId: '10&x' }), '/kelvo/users/bindShipperToDriver?shipperId=s%201&driverId=10%26x'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it('asks for every dictionary in one address, joined by "," without spaces', () => {
    // The whole list goes in as one segment, and `encodeValue` turns the encoded commas back into
    // ",".
    const url = joinPath(apiTable.loadDictSpec, dictTypes.join(','));
    expect(url).toBe(`/kelvo/sys_dict_data/${dictTypes.join(',')}`);
    expect(url).not.toMatch(/\s|%2C/i);
  });

  it('shows a file through download and preview alike', () => {
    expect(apiTable.download).toBe(apiTable.preview);
  });
});
