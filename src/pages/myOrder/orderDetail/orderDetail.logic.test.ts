/*
 * Exercises the decisions of the waybill detail as pure functions: mode, document grids, amount
 * fields, time and save checks, displayed lines and buttons. Nothing is rendered and no request is
 * sent, and the current time is passed in, so the results do not depend on the day of the run.
 * Many tables start from one valid object and change a few fields, so a row shows which field tips
 * the decision.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonUrl,
  damageBody,
  detailButtons,
  detailMode,
  detailWatermark,
  documentGroups,
  freightPrice,
  leaveAmount,
  lossLines,
  pictureSrc,
  saveProblem,
  unloadTimeProblem,
  type DetailOrder,
  type SaveForm,
} from './orderDetail.logic';
import type { DispatchOrder } from '@/types/waybillDetail';

/**
 * One document for each of five known types plus WEIGHBRIDGE, which belongs to neither grid. The
 * index gives predictable ids and paths, f0 to f5.
 */
const STORED = ['LOADING_DOCUMENTS', 'SCENELOAD', 'RECEIPT_DOCUMENTS', 'UNLOAD_DOCUMENTS', 'SCENEUNLOAD', 'WEIGHBRIDGE'].map((type, index) => ({
  fileId: `f${index}`,
  type,
  filePath: `/p/f${index}`,
  id: `d${index}`,
}));

describe('the waybill detail\'s mode', () => {
  // Only the two exact words select a mode; orderEdit, a status used in complaint links, falls
  // back to view like a missing type.
  it.each([
    ['edit', 'edit'],
    ['qiangdan', 'qiangdan'],
    [undefined, 'view'],
    ['orderEdit', 'view'],
  ])('type %s opens %s', (type, mode) => {
    expect(detailMode(type)).toBe(mode);
  });
});

describe('the document grids', () => {
  // View mode spreads the five types over both grids, while edit mode keeps one type per grid, so
  // stored pictures of the other types drop out there.
  it.each([
    ['view', ['LOADING_DOCUMENTS', 'SCENELOAD'], ['RECEIPT_DOCUMENTS', 'UNLOAD_DOCUMENTS', 'SCENEUNLOAD']],
    ['edit', ['LOADING_DOCUMENTS'], ['UNLOAD_DOCUMENTS']],
  ] as const)('in %s mode hold the five types as the mode groups them, and never an unknown one', (mode, load, unload) => {
    const groups = documentGroups(STORED, mode);
    expect(groups.load.map((picture) => picture.type)).toEqual(load);
    expect(groups.unload.map((picture) => picture.type)).toEqual(unload);
  });

  it('are empty for a waybill without documents', () => {
    expect(documentGroups(undefined, 'edit')).toEqual({ load: [], unload: [] });
  });

  it('show a stored picture from its address and one uploaded here through the preview', () => {
    const preview = (fileId: string) => `/preview/${fileId}`;
    const [stored] = documentGroups(STORED, 'view').load;
    expect(pictureSrc(stored, preview)).toBe('/p/f0');
    // This picture has a filePath too, but isStored is false, so the path is ignored and the
    // preview address is built from its fileId.
    expect(pictureSrc({ fileId: 'new', filePath: '/2027/new.jpg', type: 'LOADING_DOCUMENTS', isStored: false }, preview)).toBe('/preview/new');
  });
});

describe('leaving an amount field', () => {
  // The rows follow the order of the checks. A vehicle unit ("50") is settled first and forces the
  // value to 1; a negative value is cleared silently; 0 and empty are cleared with a toast. Above
  // 199 tons the value is kept and only a toast warns, and other units have no such limit.
  it.each([
    ['unit "50" with "2"', '50', '2', { value: '1', toast: '装货数量只能为1', asksDamage: false }],
    ['unit "50" with "1"', '50', '1', { value: '1', asksDamage: true }],
    ['a value below 0', '20', '-2', { value: '', asksDamage: true }],
    ['0', '20', '0', { value: '', toast: '装货数量不能为空，请重新填写！', asksDamage: true }],
    ['an empty field', '10', '', { value: '', toast: '装货数量不能为空，请重新填写！', asksDamage: true }],
    ['unit "20" above 199', '20', '199.5', { value: '199.5', toast: '装货数量不能大于199！', asksDamage: true }],
    ['another unit above 199', '10', '250', { value: '250', asksDamage: true }],
  ])('with %s', (_name, unit, value, outcome) => {
    expect(leaveAmount('装货', unit, value)).toEqual(outcome);
  });

  it('names the unload amount in its own messages', () => {
    expect(leaveAmount('卸货', '50', '3').toast).toBe('卸货数量只能为1');
  });

  // With either amount empty the body is null, meaning there is nothing to ask. When both are set,
  // the field texts become numbers: '30.5' is sent as 30.5.
  it.each([
    ['both amounts', '31', '30.5', { id: 'W5', loadAmount: 31, unLoadAmount: 30.5 }],
    ['no unload amount', '31', '', null],
    ['no load amount', '', '30', null],
  ])('asks the cargo damage only with %s', (_name, load, unload, body) => {
    expect(damageBody('W5', load, unload)).toEqual(body);
  });
});

describe('the unload time', () => {
  // Months count from 0 in the Date constructor, so this is 5 January 2027, 12:00 local time. The
  // failing rows miss their limits by one second: 07:59:59 against a load at 08:00:00, and
  // 12:00:01 against now.
  const now = new Date(2027, 0, 5, 12, 0, 0);
  it.each([
    ['after the load and before now', '2027-01-05 10:00:00', undefined],
    ['before the load', '2027-01-04 07:59:59', '卸货时间不可早于装货时间'],
    ['later than now', '2027-01-05 12:00:01', '卸货日期选择只能选择当前时间及之前'],
  ])('%s', (_name, unloadTime, problem) => {
    expect(unloadTimeProblem(unloadTime, '2027-01-04 08:00:00', now)).toBe(problem);
  });
});

describe('the save checks', () => {
  const now = new Date(2027, 0, 5, 12, 0, 0);
  // Passes all the checks as it stands, so a problem reported below comes from the changed fields
  // alone.
  const ready: SaveForm = {
    unit: '20', loadAmount: '31', unloadAmount: '30.5', loadTime: '2027-01-04 08:00:00', unloadTime: '2027-01-05 10:00:00', loadCount: 1, unloadCount: 1,
  };
  // Many rows also break a later check, which proves the order and not just the message: with
  // loadTime and unloadTime both empty, the load time must be reported first.
  it.each([
    ['no load amount', { loadAmount: '', unloadAmount: '' }, '请输入装货量'],
    ['no unload amount', { unloadAmount: '', loadAmount: '250' }, '请输入卸货量'],
    ['a load above 199 t', { loadAmount: '199.5', unloadAmount: '250' }, '装货数量不能大于199！'],
    ['an unload above 199 t', { unloadAmount: '199.5', loadTime: '' }, '卸货数量不能大于199！'],
    ['no load time', { loadTime: '', unloadTime: '' }, '请选择装货时间'],
    ['no unload time', { unloadTime: '', loadCount: 0 }, '请选择卸货时间'],
    ['an unload before the load', { unloadTime: '2027-01-03 10:00:00', loadCount: 0 }, '卸货时间不可早于装货时间'],
    ['an unload later than now', { unloadTime: '2027-01-06 10:00:00', loadCount: 0 }, '卸货日期选择只能选择当前时间及之前'],
    ['no load document', { loadCount: 0, unloadCount: 0 }, '请上传装货单据'],
    ['no unload document', { unloadCount: 0 }, '请上传卸货单据'],
    ['another unit above 199', { unit: '10', loadAmount: '250', unloadAmount: '250' }, undefined],
  ])('stop at %s first', (_name, changes, problem) => {
    expect(saveProblem({ ...ready, ...changes }, now)).toBe(problem);
  });
});

describe('the lines of the detail', () => {
  const driverOrder: DetailOrder = { transportType: 'driver', transportPay: 80 };
  // The price on the carrier goods wins over the order's transportPay. The flag must be the number
  // 1: the string '1' hides the price, because the comparison is strict.
  it.each([
    ['the carrier goods\' price', driverOrder, { freightUnitPrice: 85 }, 1, '85'],
    ['the order\'s price without one', driverOrder, {}, 1, '80'],
    ['nothing when the price is hidden', driverOrder, { freightUnitPrice: 85 }, '1', null],
    ['nothing when a carrier carries it', { transportType: 'carrier' }, { freightUnitPrice: 85 }, 1, null],
  ])('the freight price: %s', (_name, order, goods, hiddenPrice, price) => {
    expect(freightPrice(order, goods, hiddenPrice)).toBe(price);
  });

  // Codes are accepted as text or as numbers, so reasonableLoss '1' and lossModel '2' both work.
  // lossModel picks the label and cargoDamageCalc the mode, where 2 reads 差额. A unit other than
  // tons, or a reasonableLoss of 0, removes both lines.
  it.each([
    ['per mille', '20', { reasonableLoss: '1', lossModel: 1, reasonableHandlingLoss: 3, cargoDamageCalc: 2 }, [['合理装卸损耗（‰）', '3'], ['货损扣款方式', '差额']]],
    ['in tons', '20', { reasonableLoss: 1, lossModel: '2', reasonableHandlingLoss: 0.5, cargoDamageCalc: 1 }, [['合理装卸损（吨）', '0.5'], ['货损扣款方式', '全额']]],
    ['another unit', '10', { reasonableLoss: 1, lossModel: 1, reasonableHandlingLoss: 3, cargoDamageCalc: 1 }, []],
    ['no allowance', '20', { reasonableLoss: 0, lossModel: 1, reasonableHandlingLoss: 3, cargoDamageCalc: 1 }, []],
  ])('the loss lines %s', (_name, unit, order, lines) => {
    expect(lossLines(unit, order).map(({ label, value }) => [label, value])).toEqual(lines);
  });

  it('stamps a photo with the waybill\'s time and its place without separators', () => {
    // The repeated city name stays, as the parts are joined without comparing them, and the null
    // part adds nothing.
    expect(detailWatermark('2027-01-05 10:00:00', ['天津市', '天津市', '滨海新区', null])).toBe('2027-01-05 10:00:00,天津市天津市滨海新区');
  });
});

describe('the buttons of the detail', () => {
  const order: DetailOrder = { transportType: 'driver', complaintStatus: 0, orderId: 'O5' };
  // totalDispatchNo has to be the empty string for a complaint to be offered; a missing value does
  // not count as empty, as the row without a total number shows.
  const unloaded: DispatchOrder = { status: 'UNLOAD', totalDispatchNo: '', isSplit: '0', dispatchId: 7005, dispatchNo: 'YD5' };
  // SIGN drops the report button but keeps the complaint one, and REFUSE drops both. A carrier's
  // waybill has neither, yet edit mode still adds save. Grab mode ignores the waybill altogether,
  // which is why an empty object is enough there.
  it.each([
    ['an unloaded waybill', 'view', unloaded, order, ['report', 'complaint']],
    ['a signed one', 'view', { ...unloaded, status: 'SIGN' }, order, ['complaint']],
    ['one with a complaint', 'view', unloaded, { ...order, complaintStatus: 2 }, ['report', 'viewComplaint']],
    ['a part of a split waybill', 'view', { ...unloaded, isSplit: '1' }, order, ['report', 'viewComplaint']],
    ['one without a total number', 'view', { ...unloaded, totalDispatchNo: undefined }, order, ['report', 'viewComplaint']],
    ['a refused one', 'view', { ...unloaded, status: 'REFUSE' }, order, []],
    ['one a carrier carries', 'edit', unloaded, { ...order, transportType: 'carrier' }, ['save']],
    ['edit mode', 'edit', unloaded, order, ['report', 'complaint', 'save']],
    ['grab mode', 'qiangdan', {}, order, ['grab']],
  ] as const)('of %s', (_name, mode, waybill, shipperOrder, buttons) => {
    expect(detailButtons(mode, waybill, shipperOrder)).toEqual(buttons);
  });

  // Both complaint buttons open the same page. A new complaint carries the waybill's dispatchId,
  // while viewing one carries the order id and the orderEdit status. Ids become text on the way:
  // 7005 is sent as '7005'.
  it.each([
    ['report', '/pages/myOrder/abnorReport/abnorReport', { dispatch: { dispatchId: '7005', dispatchNo: 'YD5' } }],
    ['complaint', '/pages/myOrder/complaint/complaint', { dispatch: { dispatchId: '7005', dispatchNo: 'YD5' } }],
    ['viewComplaint', '/pages/myOrder/complaint/complaint', { dispatch: { compaintId: 'O5', dispatchNo: 'YD5', status: 'orderEdit' } }],
  ] as const)('lead %s to its page with the waybill', (button, route, query) => {
    // buttonUrl returns a path without a host, and URL needs a base to parse it; only the path and
    // the query are compared.
    const url = new URL(buttonUrl(button, unloaded, order, '20'), 'http://app');
    expect(url.pathname).toBe(route);
    expect(JSON.parse(url.searchParams.get('dispatch') ?? '')).toEqual(query.dispatch);
  });

  it('lead "抢单" to the grab confirmation with what is left of the order', () => {
    // The amount handed on is what remains, 500 - 120.5 = 379.5, not the order's total. Query
    // values read back as strings, so the expected numbers are quoted.
    const url = new URL(buttonUrl('grab', {}, { isBatchSupply: 1, totalAmount: 500, completeAmount: 120.5, orderNo: 'DD1' }, '20'), 'http://app');
    expect(url.pathname).toBe('/pages/receivingOrders/grabOrderConfirm/grabOrderConfirm');
    expect(Object.fromEntries(url.searchParams)).toEqual({ isBatchSupply: '1', totalAmount: '379.5', unit: '20', orderNo: 'DD1' });
  });
});
