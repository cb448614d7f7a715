/*
 * Checks the form rules that are easiest to break: the fifteen-year validity, the codes found from
 * labels, and the page an answer leads to. The validity and answer cases are tables of input and
 * result. The restore case runs on a blank form with small dictionaries.
 */
import { describe, expect, it } from 'vitest';
import { answerRoad, emptyForm, restoreForm, validityFromIssueDate } from './vehicleSubmit.logic';

/**
 * H11 and H12 share one label on purpose of the lookup: the last match gives H12, the first would
 * give H11.
 */
const dicts = { vehicleType: { H11: '重型普通货车', H12: '重型普通货车' }, energyType: { B: '柴油' }, useType: { F: '货运' } };

describe('vehicle form rules', () => {
  it.each([
    ['2021-03-15', '2036-03-15'],
    ['2019-05-06 00:00:00', '2034-05-06 00:00:00'],
    ['2020-02-29', '2035-02-28'],
    ['2021-02-29', '2036-02-29'],
    ['2020-02-29 08:00:00', '2035-02-28 08:00:00'],
    ['2020-12-29', '2035-12-29'],
    ['', ''],
    ['20200229', ''],
  ])('gives the validity of an issue date %j as %j', (issued, validity) => {
    expect(validityFromIssueDate(issued)).toBe(validity);
  });

  it('takes the type code of the label from the last matching entry, and keeps an energy code without a matching label', () => {
    const form = emptyForm();
    // 电 is not a label in energyType, so the draft's own code Z must stay.
    restoreForm(form, { vehicleType: '重型普通货车', energyType: 'Z', drivingType: '电' }, dicts);
    expect(form).toMatchObject({ vehicleTypeCode: 'H12', vehicleTypeName: '重型普通货车', energyType: 'Z' });
  });

  it.each([
    ['true', 'manage', { kind: 'back' }],
    [{ url: 'x' }, 'manage', { kind: 'back' }],
    ['', 'index', { kind: 'userCentre' }],
    [null, 'index', { kind: 'userCentre' }],
    ['https://e.example/s', 'index', { kind: 'esign', address: 'https://e.example/s' }],
  ])('leads an answer %j with next page %j to %j', (data, nextPage, road) => {
    expect(answerRoad(data, nextPage)).toEqual(road);
  });
});
