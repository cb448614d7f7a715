/*
 * Checks the pure rules behind the scanned order's page: the query built for the next page, the
 * masked price and the handling-loss label. `acceptUrl` is compared as a whole string, so field
 * order, encoding and left-out fields all count.
 */
import { describe, expect, it } from 'vitest';
import { acceptUrl, detailOf, lossLine, priceText } from './receivingOrderConfirm.logic';

const query = (url: string) => url.split('?')[1];

describe('the query handed to the acceptance page', () => {
  const scan = { id: 'XL 1&2', apiType: 'circuit', appointPayee: '', system: 'corvane' };

  // Row one has 50 - 50 = 0 left and so no `totalAmount`; row two has 50 - 12 = 38, and its
  // `isBatchSupply` of 0 is kept because 0 counts as set. Row three has no amounts, and its scan
  // id becomes `circuitNo` since the type is circuit.
  it.each([
    [{ goodsUnit: '20', totalAmount: 50, completeAmount: 50 }, { ...scan, apiType: 'qiangdan', appointPayee: '1' }, 'unit=20&type=qiangdan&appointPayee=1&system=corvane'],
    [{ goodsUnit: '20', totalAmount: 50, completeAmount: 12, isBatchSupply: 0, orderNo: 'DD1' }, { ...scan, apiType: 'qiangdan', appointPayee: '0' },
      'unit=20&type=qiangdan&appointPayee=0&system=corvane&totalAmount=38&isBatchSupply=0&orderNo=DD1'],
    [{ goodsUnit: '50', transportName: '李 四', transportMobile: '139' }, scan, 'unit=50&type=circuit&appointPayee=&system=corvane&transportName=%E6%9D%8E%20%E5%9B%9B&transportMobile=139&circuitNo=XL%201%262'],
  ])('%j gives %s', (detail, keep, expected) => {
    expect(query(acceptUrl(detail, keep))).toBe(expected);
  });

  it('reads an answer without orders or goods lines as empty fields', () => {
    expect(detailOf({ orders: [], circuitList: [] })).toEqual({
      isBatchSupply: undefined, completeAmount: undefined, totalAmount: undefined, orderNo: undefined, transportName: undefined, transportMobile: undefined,
    });
    // Missing amounts turn into NaN and drop out, whereas the first four fields stay even when
    // empty.
    expect(query(acceptUrl(detailOf({ orders: [] }), { ...scan, apiType: 'qiangdan' }))).toBe('unit=&type=qiangdan&appointPayee=&system=corvane');
  });
});

describe('what the scanned order shows', () => {
  // A `hiddenPrice` of 1, as number or text, shows the price; 0 or a missing value masks it.
  it.each([[1, '85'], ['1', '85'], [0, '******'], [undefined, '******']])('hiddenPrice %j shows %s', (hiddenPrice, shown) => {
    expect(priceText({ hiddenPrice, freightUnitPrice: 85 })).toBe(shown);
  });

  it.each([
    ['20', 1, 1, '合理装卸损耗（‰）'],
    ['20', 1, 2, '合理装卸损（吨）'],
    ['20', 1, 3, null],
    ['20', 0, 2, null],
    ['10', 1, 2, null],
  ])('unit %s, allowance %i, model %i: %s', (goodsUnit, reasonableHandlingLossType, lossModel, label) => {
    expect(lossLine({ goodsUnit, reasonableHandlingLossType, lossModel, reasonableHandlingLoss: 3 })?.label ?? null).toBe(label);
  });
});
