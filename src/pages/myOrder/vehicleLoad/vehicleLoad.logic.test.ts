/*
 * Pins down the load page's rules as plain function calls, with no page mounted. The first group
 * covers the unit rules: opening amounts, disabled fields, and what typing into or leaving a field
 * does to the three amounts. The second checks which toast wins when a form has several gaps, and
 * the third covers the request body and the reading of the query. Opening amounts and disabled
 * fields go by the unit's label, while typing, leaving and submitting go by its code, so the
 * tables use both.
 */
import { describe, expect, it } from 'vitest';
import {
  isQuantityDisabled,
  isWeightDisabled,
  leaveQuantity,
  loadBody,
  loadDocuments,
  openingAmounts,
  readDispatch,
  submitError,
  takeQuantity,
  takeWeight,
  type LoadAmounts,
  type LoadForm,
} from './vehicleLoad.logic';

/**
 * Two starting points: an empty form, and one with three different amounts. Because 5, 8 and 2
 * differ, an expected result shows which field was overwritten and which kept its old value.
 */
const none: LoadAmounts = { loadNum: '', loadCost: '', loadVolume: '' };
const some: LoadAmounts = { loadNum: 5, loadCost: 8, loadVolume: 2 };

describe('the unit rules of the load page', () => {
  // The planned amount may arrive as text or null: '500' opens as the number 500 and null as an
  // empty field. A ton waybill ignores its planned 30 and opens empty, and an empty label gets the
  // same 33 as the other units.
  it.each([
    ['吨', 30, none],
    ['车', 1, { loadNum: 1, loadCost: 33, loadVolume: '' }],
    ['件', '500', { loadNum: 500, loadCost: 33, loadVolume: '' }],
    ['', 12, { loadNum: 12, loadCost: 33, loadVolume: '' }],
    ['方', null, { loadNum: '', loadCost: 33, loadVolume: '' }],
  ])('open a waybill labelled %j with planned amount %j as %j', (label, planAmount, expected) => {
    expect(openingAmounts(label, planAmount)).toEqual(expected);
  });

  // At most one of the two fields is disabled for a label. Under 吨 that is the weight, which
  // follows the quantity instead. An empty label disables neither.
  it.each([
    ['车', true, false],
    ['吨', false, true],
    ['件', false, false],
    ['', false, false],
  ])('with the label %j disable the quantity: %s, the weight: %s', (label, quantity, weight) => {
    expect(isQuantityDisabled(label)).toBe(quantity);
    expect(isWeightDisabled(label)).toBe(weight);
  });

  // Each row gives the unit code, typed text, amounts before, text shown and amounts after. Under
  // code 20, '3.14159' is first cut to '3.141', and that cut value goes into both quantity and
  // weight, so the two can't drift apart. The text '3.' is shown as typed but isn't taken as a
  // number yet, so the amounts stay at 5, 8 and 2.
  it.each([
    ['code 20 copies the quantity into the weight', '20', '12.5', some, '12.5', { loadNum: 12.5, loadCost: 12.5, loadVolume: 2 }],
    ['code 30 copies the quantity into the volume', '30', '7', some, '7', { loadNum: 7, loadCost: 8, loadVolume: 7 }],
    ['code 10 copies nothing', '10', '250', some, '250', { loadNum: 250, loadCost: 8, loadVolume: 2 }],
    ['a fourth decimal is cut off, and the weight follows the cut value', '20', '3.14159', some, '3.141', { loadNum: 3.141, loadCost: 3.141, loadVolume: 2 }],
    ['a second "." is dropped', '10', '3.1.4', some, '3.1', { loadNum: 3.1, loadCost: 8, loadVolume: 2 }],
    ['a trailing "." keeps the previous value', '20', '3.', some, '3.', some],
    ['letters are left out', '10', '1a2', some, '12', { loadNum: 12, loadCost: 8, loadVolume: 2 }],
    ['emptying under code 20 empties the weight', '20', '', some, '', { loadNum: '', loadCost: '', loadVolume: 2 }],
    ['emptying under code 30 empties the volume', '30', '', some, '', { loadNum: '', loadCost: 8, loadVolume: '' }],
    ['emptying under code 10 keeps the weight', '10', '', some, '', { loadNum: '', loadCost: 8, loadVolume: 2 }],
  ])('quantity: %s', (_name, unit, typed, before, shown, after) => {
    const result = takeQuantity(typed, unit, before);
    expect(result.shown).toBe(shown);
    expect(result.amounts).toEqual(after);
    // Typing a quantity gives no toast even at 250; the limit for tons is checked on leaving the
    // field and again at submit.
    expect(result.toast).toBeUndefined();
  });

  // Unlike the quantity, the weight is checked while typing. A value of 250 brings the toast but
  // is still stored, so the submit check has to catch it again; 199 itself is allowed.
  it.each([
    ['code 10 refuses 250 while typing, and keeps it', '10', '250', '250', { loadNum: 5, loadCost: 250, loadVolume: 2 }, '装货重量不能大于199!'],
    ['code 10 takes 199', '10', '199', '199', { loadNum: 5, loadCost: 199, loadVolume: 2 }, undefined],
    ['code 20 copies the weight into the quantity', '20', '20.25', '20.25', { loadNum: 20.25, loadCost: 20.25, loadVolume: 2 }, undefined],
    ['the text is cleaned first', '10', '0012.3x', '12.3', { loadNum: 5, loadCost: 12.3, loadVolume: 2 }, undefined],
    ['a fourth decimal is cut off', '10', '1.23456', '1.234', { loadNum: 5, loadCost: 1.234, loadVolume: 2 }, undefined],
    ['a trailing "." keeps the previous value', '10', '12.', '12.', some, undefined],
    ['an empty text empties only the weight', '20', '', '', { loadNum: 5, loadCost: '', loadVolume: 2 }, undefined],
  ])('weight: %s', (_name, unit, typed, shown, after, toast) => {
    const result = takeWeight(typed, unit, some);
    expect(result.shown).toBe(shown);
    expect(result.amounts).toEqual(after);
    expect(result.toast).toBe(toast);
  });

  // The const assertion keeps '' as a literal type. Widened to string, the quantity column would
  // no longer fit the number-or-empty type that loadNum requires.
  it.each([
    ['code 50 makes any other quantity 1', '50', 3, 1, '装货数量只能为1'],
    ['code 50 makes an empty quantity 1', '50', '', 1, '装货数量只能为1'],
    ['code 50 keeps 1', '50', 1, 1, undefined],
    ['code 20 empties 0', '20', 0, '', undefined],
    ['code 20 warns above 199 and keeps the value', '20', 250, 250, '装货量不能大于199!'],
    ['code 20 keeps 199', '20', 199, 199, undefined],
    ['code 10 keeps 250', '10', 250, 250, undefined],
  ] as const)('leaving the quantity: %s', (_name, unit, quantity, after, toast) => {
    const result = leaveQuantity(unit, { ...some, loadNum: quantity });
    expect(result.amounts.loadNum).toBe(after);
    expect(result.toast).toBe(toast);
  });
});

describe('the submit checks of the load page', () => {
  // This form passes every check as it stands, so each row below changes just the fields that
  // should cause its toast.
  const ready: LoadForm = { unit: '10', loadNum: 3, loadCost: 20, loadVolume: '', loadTime: '2027-01-05 08:00:00', photoCount: 1 };

  // Rows with several gaps fix the order of the checks: quantity, weight, time, photo, then the
  // limits. A form with no photo and a weight of 250 therefore asks for the photo first. Under
  // code 20 a quantity of 150 passes even beside a weight of 250, since only the quantity is
  // compared with 199.
  it.each([
    ['no quantity', { loadNum: '', loadCost: '', loadTime: '', photoCount: 0 }, '请输入装货数量'],
    ['a quantity of 0', { loadNum: 0 }, '请输入装货数量'],
    ['no weight', { loadCost: '', loadTime: '', photoCount: 0 }, '请输入装货重量'],
    ['a weight of 0', { loadCost: 0 }, '请输入装货重量'],
    ['no load time', { loadTime: '', photoCount: 0 }, '选择装货时间'],
    ['no photo, only after the amounts and the time', { photoCount: 0, loadCost: 250 }, '请上传装货单据'],
    ['code 20 and a quantity above 199', { unit: '20', loadNum: 200, loadCost: 200 }, '装货量不能大于199!'],
    ['code 20 judges the quantity, not the weight', { unit: '20', loadNum: 150, loadCost: 250 }, ''],
    ['code 10 and a weight above 199', { loadCost: 250 }, '装货重量不能大于199!'],
    ['code 10 and a quantity of 250', { loadNum: 250 }, ''],
    ['code 50 and a weight above 199', { unit: '50', loadNum: 1, loadCost: 199.5 }, '装货重量不能大于199!'],
  ] as const)('%s', (_name, change, toast) => {
    expect(submitError({ ...ready, ...change })).toBe(toast);
  });
});

describe('the load request', () => {
  it('sends the form, the position text and the documents typed as load documents', () => {
    const documents = loadDocuments([{ fileId: 'u1' }, { fileId: 'u2' }]);
    const body = loadBody({
      loadNum: 12.5, loadCost: 12.5, loadVolume: '', loadRoughWeight: '14.2',
      loadTime: '2027-01-05 08:00:00', leaveFactoryTime: '2027-01-05 09:30:00', loadDec: '  轻放 ', orderSrc: documents,
    }, '39.629,118.201');
    // The one load time fills both loadTime and loadLocationTime, while the departure time stays
    // separate. The remark goes out with its outer spaces, and an empty volume is sent as ''
    // instead of being left out.
    expect(body).toEqual({
      loadLocationIsSuccess: 'n',
      loadLatitudeAndLongitudeStr: '39.629,118.201',
      loadAmount: 12.5,
      loadCost: 12.5,
      loadVolume: '',
      loadRoughWeight: '14.2',
      loadTime: '2027-01-05 08:00:00',
      loadLocationTime: '2027-01-05 08:00:00',
      loadRemark: '  轻放 ',
      dispatchAttachmentVoList: [{ fileId: 'u1', type: 'LOADING_DOCUMENTS' }, { fileId: 'u2', type: 'LOADING_DOCUMENTS' }],
      leaveFactoryTime: '2027-01-05 09:30:00',
    });
  });

  // A numeric id becomes text and absent fields become ''. Text that isn't JSON, an array or no
  // query at all gives null, so callers must handle null apart from a record with empty fields.
  it.each([
    ['{"dispatchId":7003,"dispatchNo":"YD1","goodsName":"煤炭","unit":"20","unitName":"吨"}', { dispatchId: '7003', dispatchNo: 'YD1', goodsName: '煤炭', unit: '20' }],
    ['{"dispatchId":7003}', { dispatchId: '7003', dispatchNo: '', goodsName: '', unit: '' }],
    ['not json', null],
    ['[1]', null],
    [undefined, null],
  ])('reads the query %j', (query, expected) => {
    expect(readDispatch(query)).toEqual(expected);
  });
});
