/*
 * Checks billView case by case without starting the page, comparing the display strings it makes
 * from small bills. The view helper supplies one fee item, a route with hiddenPrice 1 and a
 * dictionary of one settlement basis, so a case names only the fields it is about. The last case
 * calls billView directly because it needs a detail without feeData.
 */
import { describe, expect, it } from 'vitest';
import { billView, type BillView } from './orderDetail.logic';
import type { BillDetail, PayableBill } from '@/types/bill';

const basis = { '2': '按卸货量结算' };
const fees = [{ feeName: '运费', sumFee: 2800, unit: '30' }];
/**
 * `extra` is spread last so that a case can replace the defaults: `{ circuit: null }` takes the
 * place of hiddenPrice 1.
 */
const view = (bill: PayableBill, extra: Partial<BillDetail> = {}): BillView => billView({ feeData: fees, payableBillData: bill, circuit: { hiddenPrice: 1 }, ...extra }, basis);

describe('the bill detail', () => {
  it.each<[string, BillDetail['circuit'], boolean]>([
    ['1', { hiddenPrice: 1 }, true],
    ['"1"', { hiddenPrice: '1' }, true],
    ['0', { hiddenPrice: 0 }, false],
    ['no circuit', null, false],
    ['a circuit without it', {}, false],
  ])('shows the freight unit price for hiddenPrice %s: %s', (_case, circuit, shows) => {
    expect(view({ unitPrice: 100 }, { circuit }).showsUnitPrice).toBe(shows);
  });

  // A loss of 0 is a real value and prints, as number or text; only missing or empty values give a
  // blank.
  it.each<[PayableBill['reasonableHandlingLoss'], string]>([
    [2, '2‰'],
    [0, '0‰'],
    ['0', '0‰'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('shows the allowed loss %j as %j', (loss, shown) => {
    expect(view({ reasonableHandlingLoss: loss }).loss).toBe(shown);
  });

  // Only numeric statuses get a label, so 1 reads 部分支付 while the text '1' stays blank. An advance
  // of 0 still makes a block; an empty or missing one gives null.
  it.each<[Partial<PayableBill>, BillView['advance']]>([
    [{ advanceMoney: 500, advancePayStatus: 2 }, { amount: '500', status: '已支付' }],
    [{ advanceMoney: 0, advancePayStatus: 0 }, { amount: '0', status: '未支付' }],
    [{ advanceMoney: 500, advancePayStatus: 1 }, { amount: '500', status: '部分支付' }],
    [{ advanceMoney: 500, advancePayStatus: '1' }, { amount: '500', status: '' }],
    [{ advanceMoney: 500, advancePayStatus: 3 }, { amount: '500', status: '' }],
    [{ advanceMoney: '' }, null],
    [{}, null],
  ])('shows the advance of %j as %j', (bill, advance) => {
    expect(view(bill).advance).toEqual(advance);
  });

  it('labels the prices and amounts with the first fee item\'s unit, and leaves unset values out', () => {
    // Unit '30' reads 方. The price of 0 and the empty unload amount must come out blank, without a
    // stray currency sign or unit.
    const shown = view({ goodsUnitPrice: 4200, unitPrice: 0, loadAmount: 30, unloadAmount: '', loadTime: '2027-01-01 08:00:00', settlementBasis: '2', consignerCityName: '唐山市', consignerCountyName: null });
    expect(shown).toMatchObject({ goodsValue: '￥4200/方', unitPrice: '', settlementBasis: '按卸货量结算', hasFees: true });
    expect(shown.loading).toEqual({ place: '唐山市', address: '', amount: '30方', time: '2027-01-01 08:00:00' });
    expect(shown.unloading).toEqual({ place: '', address: '', amount: '', time: '' });
  });

  it('counts a bill without fee items in tons and without its waybill and place cards', () => {
    const shown = billView({ payableBillData: { goodsUnitPrice: 4200, unitPrice: 100, settlementBasis: '9' }, circuit: { hiddenPrice: 1 } }, basis);
    expect(shown).toMatchObject({ goodsValue: '￥4200/吨', unitPrice: '￥100/吨', settlementBasis: '', hasFees: false, fees: [] });
  });
});
