/*
 * Checks the pure helpers behind the fees page with plain records and values, without starting the
 * app. The appeal cases compare step titles, times and the current index together; the bill cases
 * pin down that 0 is a real value while null or undefined gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { buildAppealSteps, lossText, pricePerUnit } from './expenseDetails.logic';
import type { FreightAppealRecord } from '@/types/expenses';

const open: FreightAppealRecord = { status: '0', createTime: '2027-01-06 09:30:00' };
const platform: FreightAppealRecord = { status: '1', createTime: '2027-01-07 15:00:00', disposeType: 'platform', disposeDesc: '补运费40元' };
const other: FreightAppealRecord = { status: '1', createTime: '2027-01-08 10:00:00', disposeType: 'shipper', disposeDesc: '维持原价' };

describe('the appeal steps', () => {
  // The expected index is the record count minus 1, and minus 1 more when an appeal is open: two
  // records with one open give 0, a lone open one gives -1, two handled ones give 1.
  it.each([
    ['an open appeal and a platform adjustment', [open, platform], ['发起申诉', '平台调价：补运费40元'], 0],
    ['a platform adjustment alone', [platform], ['平台调价：补运费40元'], 0],
    ['an open appeal alone marks no step', [open], ['发起申诉'], -1],
    ['another way of handling', [platform, other], ['平台调价：补运费40元', '其他：维持原价'], 1],
    ['no records', [], [], -1],
  ])('from %s', (_name, records, titles, active) => {
    const built = buildAppealSteps(records);
    expect(built.steps.map((step) => step.title)).toEqual(titles);
    expect(built.steps.map((step) => step.desc)).toEqual(records.map((record) => record.createTime));
    expect(built.active).toBe(active);
  });
});

describe('the bill\'s lines', () => {
  it.each([
    [4200, '￥4200/吨'],
    [0, '￥0/吨'],
    [null, ''],
  ])('a price of %s reads "%s"', (price, shown) => {
    expect(pricePerUnit(price, '吨')).toBe(shown);
  });

  it.each([
    [3, '3‰'],
    [0, '0‰'],
    [undefined, ''],
  ])('an allowance of %s reads "%s"', (loss, shown) => {
    expect(lossText(loss)).toBe(shown);
  });
});
