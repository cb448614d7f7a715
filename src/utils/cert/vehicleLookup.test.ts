/*
 * Exercises the pure half of the vehicle lookup, with no request sent: shouldLookUp decides
 * whether an event starts it, and lookupPatch turns an answer into form values. The two option
 * sets are passed in turn to show where the vehicle form and the base-data editor differ.
 */
import { describe, expect, it } from 'vitest';
import { BASE_EDITOR_LOOKUP, VEHICLE_FORM_LOOKUP, lookupPatch, shouldLookUp, typeCodesByLabel } from './vehicleLookup';

/**
 * Q11 and Q12 share a label on purpose: the later code wins, so the patch below expects Q12.
 */
const typeCodes = typeCodesByLabel({ H11: '重型普通货车', Q11: '重型半挂牵引车', Q12: '重型半挂牵引车' });

describe('the outside vehicle lookup', () => {
  // Builds 3 colours × 3 switch values × 2 plates = 18 cases; only 4 may run: colour 1 or 2,
  // switch Y or y, with a plate.
  const triggerCases = ['1', '2', '3'].flatMap((colour) => ['Y', 'y', 'N'].flatMap((flag) => ['', '京A12345'].map((plate) =>
    [colour, flag, plate, colour !== '3' && flag !== 'N' && plate !== ''] as const)));

  it.each(triggerCases)('on the vehicle form, colour %j with switch %j and plate %j looks up: %s', (colour, flag, plate, runs) => {
    expect(shouldLookUp('plateColor', flag, { vehicleNo: plate, vehiclePlateColor: colour }, VEHICLE_FORM_LOOKUP)).toBe(runs);
  });

  it('does not start without a colour', () => {
    expect(shouldLookUp('plateColor', 'Y', { vehicleNo: '京A12345', vehiclePlateColor: '' }, VEHICLE_FORM_LOOKUP)).toBe(false);
  });

  it('never starts on the vehicle form when the plate is edited, but does in the base-data editor', () => {
    const subject = { vehicleNo: '京A12345', vehiclePlateColor: '1' };
    expect(shouldLookUp('plateLeft', 'Y', subject, VEHICLE_FORM_LOOKUP)).toBe(false);
    expect(shouldLookUp('plateLeft', 'Y', subject, BASE_EDITOR_LOOKUP)).toBe(true);
  });

  it('maps the answer: dates with their time, kilograms to tonnes, the rest as it comes', () => {
    // ldTn is a number and vclTn is text, and both are divided by 1000: 31000 gives 31, "49000"
    // gives 49. The sizes and the towing mass are not converted.
    const patch = lookupPatch({
      vehicleType: '重型半挂牵引车', drivingLicenseRegisterDate: '20180102', dateOfissue: '20190506',
      ldTn: 31000, vclTn: '49000', enTn: 8800, engine: 'E1', vclBrand: '解放', provinceId: '110000', provinceName: '北京市',
      vclWdt: 2550, vclLng: 6900, vclHgt: 3800, vclDrwTn: 38000,
    }, typeCodes, VEHICLE_FORM_LOOKUP);
    expect(patch).toEqual({
      vehicleTypeCode: 'Q12', vehicleTypeName: '重型半挂牵引车', registerTime: '2018-01-02 00:00:00', openingDate: '2019-05-06 00:00:00',
      loadWeight: 31, loadVolume: 49, vehicleWeight: 8.8, engineNo: 'E1', vehicleBrand: '解放', provinceId: '110000', provinceName: '北京市',
      vehicleWide: 2550, vehicleLength: 6900, vehicleHigh: 3800, vehicleDrawnTonnage: 38000,
    });
    expect(patch).not.toHaveProperty('licenseValidPeriodTo');
  });

  // An unknown type still writes its label, with an empty code, so the form's former code does not
  // stay beside a new name. The towing mass is missing because the base-data editor's options do
  // not take it.
  it('keeps what the answer leaves empty: masses 0 or absent, a blank engine, an unknown type gets no code', () => {
    const patch = lookupPatch({ vehicleType: '未知车型', ldTn: 0, vclTn: null, engine: '', vclDrwTn: 38000 }, typeCodes, BASE_EDITOR_LOOKUP);
    expect(patch).toEqual({ vehicleTypeCode: '', vehicleTypeName: '未知车型' });
  });

  it('divides without rounding, so a fractional kilogram gives four decimals', () => {
    expect(lookupPatch({ ldTn: 1234.5 }, typeCodes, VEHICLE_FORM_LOOKUP).loadWeight).toBe(1.2345);
  });
});
