/*
 * Checks the window, day and label rules of the capital flow with fixed clocks and plain rows,
 * without a page.
 */
import { describe, expect, it } from 'vitest';
import { amountText, dayKey, flowWindow, isHighlighted, movementLabel } from './capitalFlow.logic';

/**
 * Takes months from 1 and returns a clock, as `flowWindow` and `dayKey` expect one.
 */
const at = (year: number, month: number, day: number) => () => new Date(year, month - 1, day, 9, 30);

describe('the capital flow window', () => {
  it.each([
    ['31 March of a leap year', at(2024, 3, 31), '2024-02-29', '2024-03-31'],
    ['31 March of another year', at(2023, 3, 31), '2023-02-28', '2023-03-31'],
    ['15 January', at(2024, 1, 15), '2023-12-15', '2024-01-15'],
    ['1 July', at(2026, 7, 1), '2026-05-31', '2026-07-01'],
  ])('on %s runs from %s to %s', (_day, clock, beginDate, endDate) => {
    // The window goes back 31 days, not a calendar month. From 31 March that is day 0 of March,
    // the last of February; from 1 July it is day -30, which is 31 May.
    expect(flowWindow(clock)).toEqual({ beginDate, endDate });
  });

  it('names today by eight zero-padded digits', () => {
    expect(dayKey(at(2027, 1, 5))).toBe('20270105');
  });
});

describe('a movement', () => {
  it.each([
    ['of today, by its business code', { procTime: '20270105093000', addReduce: '1', busType: '2' }, '交易'],
    ['of an earlier day, by its direction', { procTime: '20270104093000', addReduce: '1', busType: '2' }, '支出'],
    ['of today with an unknown code', { procTime: '20270105093000', addReduce: '0', busType: '5' }, ''],
    ['of an earlier day with an unknown direction', { procTime: '20270101', addReduce: '9', busType: '0' }, ''],
    ['without a time', { addReduce: '0', busType: '8' }, '收入'],
    ['with number codes', { procTime: '20270105', addReduce: 0, busType: 8 }, '作废'],
  ])('%s reads %j', (_case, row, label) => {
    // A row without a time has '' as its day, so it reads by direction like an older one.
    expect(movementLabel(row as never, '20270105')).toBe(label);
  });

  it.each([
    [{ addReduce: '0', busType: '0', tradeAmount: 100 }, '+100', false],
    [{ addReduce: '1', busType: '1', tradeAmount: '20.5' }, '-20.5', true],
    [{ addReduce: '0', busType: '8', tradeAmount: -3 }, '+-3', true],
    [{ addReduce: '0', busType: '8', tradeAmount: 3 }, '+3', false],
    [{ addReduce: '0', busType: '2', tradeAmount: -3 }, '+-3', false],
  ])('%j shows %j, highlighted: %s', (row, text, highlighted) => {
    // The sign comes from `addReduce` alone and the amount follows as it came, hence '+-3'.
    expect(amountText(row)).toBe(text);
    expect(isHighlighted(row)).toBe(highlighted);
  });
});
