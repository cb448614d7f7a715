/*
 * Runs the unload page's decisions as plain function calls, with no page, storage or network
 * behind them. Three rule sets built once by `unitRules` are passed into the functions for
 * opening, typing, leaving and submitting, so each table row varies only the unit and the value.
 * The tables follow a form's life: opening values, typing, leaving a field, the damage question,
 * the submit checks and finally the request body. Expected texts are matched exactly, so rewording
 * a toast in the logic module breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import {
  buildUnloadBody,
  checkSubmit,
  damageBody,
  damageText,
  leaveAmount,
  leaveWeight,
  openingAmounts,
  readUnloadDispatch,
  typedQuantity,
  unitRules,
  unloadAttachments,
  type SubmitForm,
} from './vehicleUnload.logic';

/**
 * Code and label agree in these three sets, so `ton` has both `isTon` and `isTonCode` true. The
 * mixed case, where they differ, is built separately in the first table.
 */
const ton = unitRules('20', '吨');
const piece = unitRules('10', '件');
const car = unitRules('50', '车');

describe('the unit rules of the unload page', () => {
  // Label flags and code flags are independent. In the last row code "20" carries the label "件",
  // so `isTonCode` is true but `isTon` is false, and the fields open at 28 and 33 rather than
  // empty.
  it.each([
    ['code "20" labelled "吨"', '20', '吨', { isTon: true, isCar: false, isTonCode: true, isCarCode: false }, { loadNum: '', unloadCost: '' }],
    ['code "10" labelled "件"', '10', '件', { isTon: false, isCar: false, isTonCode: false, isCarCode: false }, { loadNum: 28, unloadCost: 33 }],
    ['code "50" labelled "车"', '50', '车', { isTon: false, isCar: true, isTonCode: false, isCarCode: true }, { loadNum: 28, unloadCost: 33 }],
    ['a unit without a label', '30', '', { isTon: false, isCar: false, isTonCode: false, isCarCode: false }, { loadNum: 28, unloadCost: 33 }],
    ['code "20" with another label', '20', '件', { isTon: false, isCar: false, isTonCode: true, isCarCode: false }, { loadNum: 28, unloadCost: 33 }],
  ])('for %s', (_name, code, label, rules, opening) => {
    expect(unitRules(code, label)).toEqual(rules);
    expect(openingAmounts(unitRules(code, label), 28)).toEqual(opening);
  });

  // Only the quantity depends on the plan: a null amount becomes an empty text, while the weight
  // still opens at 33.
  it('starts the quantity empty when the waybill has no planned amount', () => {
    expect(openingAmounts(piece, null)).toEqual({ loadNum: '', unloadCost: 33 });
  });
});

describe('a quantity or weight field', () => {
  // A half-typed "0." yields an outcome with neither value nor toast, so the "0" in front of it is
  // not judged yet. An empty text is not counted as 0 either: it clears the value without a toast.
  it.each([
    ['code "20" empties 0 with a toast', ton, '0', { value: '', toast: '请输入合法的卸货重量' }],
    ['code "20" keeps a positive quantity', ton, '0.5', { value: 0.5 }],
    ['code "20" waits for the decimals', ton, '0.', {}],
    ['another code keeps 0', piece, '0', { value: 0 }],
    ['an empty text empties the value', ton, '', { value: '' }],
  ])('while typing the quantity: %s', (_name, rules, shown, outcome) => {
    expect(typedQuantity(rules, shown)).toEqual(outcome);
  });
});

describe('leaving the quantity or net weight field', () => {
  // The order of the checks decides these rows. Code "50" compares the shown text with "1" before
  // looking at the value. A negative value is emptied without a toast, while empty or 0 is emptied
  // with one that carries the field's title. Above 199 the value is kept: 250 under code "20" is
  // still copied into the weight and still asks for the damage, with the toast added.
  it.each([
    ['code "50" with 2', car, '卸货数量', '2', 2, { loadNum: 1, toast: '卸货数量只能为1' }],
    ['code "50" with 1', car, '卸货数量', '1', 1, {}],
    ['a value below 0', ton, '卸货净重', '-3', '-3', { loadNum: '' }],
    ['an empty net weight', ton, '卸货净重', '', '', { loadNum: '', toast: '卸货净重不能为空，请重新填写！' }],
    ['a quantity of 0', piece, '卸货数量', '0', 0, { loadNum: '', toast: '卸货数量不能为空，请重新填写！' }],
    ['code "20" with 29.5', ton, '卸货净重', '29.5', '29.5', { askDamageFor: '29.5', unloadCost: '29.5' }],
    ['code "20" above 199', ton, '卸货净重', '250', '250', { askDamageFor: '250', unloadCost: '250', toast: '卸货量不能大于199!' }],
    ['another code above 199', piece, '卸货数量', '250', 250, { toast: '卸货量不能大于199!' }],
  ])('%s', (_name, rules, title, shown, value, outcome) => {
    expect(leaveAmount(rules, title, shown, value)).toEqual(outcome);
  });

  // The limit itself is allowed, so 199 shows nothing. An empty weight reads as NaN, which is not
  // greater than 199, and passes silently too.
  it.each([[250, '卸货重量不能大于199!'], [199, undefined], ['', undefined]])('leaving the weight at %j shows %j', (weight, toast) => {
    expect(leaveWeight(weight)).toBe(toast);
  });
});

describe('the cargo damage', () => {
  // Only a real loss gives a body: 29.5 - 30 is -0.5, whereas 30.2 or an equal 30 gives null.
  // Texts on either side are turned into numbers first, so the body carries 29.5 and not "29.5".
  it.each([
    ['below the load weight', 30, '29.5', { id: 'W4', loadAmount: 30, unLoadAmount: 29.5 }],
    ['above the load weight', 30, '30.2', null],
    ['equal to the load weight', '30', 30, null],
  ])('is asked for a net weight %s only', (_name, loadCost, unloaded, body) => {
    expect(damageBody('W4', loadCost, unloaded)).toEqual(body);
  });

  it.each([[0.05, '0.050000'], ['1.2345678', '1.234568'], [null, null], ['n/a', null]])('shows the figure %j as %j', (figure, shown) => {
    expect(damageText(figure)).toBe(shown);
  });
});

describe('the submit checks', () => {
  // The base form passes all checks, so a case is refused only because of the fields it changes.
  const form = (changes: Partial<SubmitForm>): SubmitForm => ({ rules: piece, loadNum: 20, unloadCost: 20, loadTime: '2027-01-05 10:00:00', photoCount: 1, ...changes });

  // Rows that break two rules at once pin the order of the checks: quantity, weight, time, photos,
  // then the two limits. With no photo and a quantity of 250, the photo toast must win.
  it.each([
    ['an empty quantity', { loadNum: '' }, '请输入卸货数量'],
    ['a quantity of 0 before an empty weight', { loadNum: 0, unloadCost: '' }, '请输入卸货数量'],
    ['an empty net weight', { rules: ton, loadNum: '', unloadCost: '' }, '请输入卸货净重'],
    ['an unreadable net weight', { rules: ton, loadNum: 'abc' }, '请输入卸货净重'],
    ['an empty weight', { unloadCost: '' }, '请输入卸货重量'],
    ['an empty time before the photos', { loadTime: '', photoCount: 0 }, '选择卸货时间'],
    ['no photo', { photoCount: 0 }, '请上传卸货单据'],
    ['no photo before a quantity above 199', { photoCount: 0, loadNum: 250 }, '请上传卸货单据'],
    ['a quantity above 199 before the weight', { loadNum: 250, unloadCost: 250 }, '卸货量不能大于199!'],
    ['a weight above 199', { unloadCost: 250 }, '卸货重量不能大于199!'],
  ])('refuse %s', (_name, changes, toast) => {
    const checked = checkSubmit(form(changes));
    expect(checked.isPassed).toBe(false);
    expect(checked.toast).toBe(toast);
  });

  // The label "车" skips the quantity check, and the empty quantity is NaN, so it does not trip the
  // 199 limit later.
  it('does not ask for the quantity of a "车" waybill', () => {
    expect(checkSubmit(form({ rules: car, loadNum: '' })).isPassed).toBe(true);
  });

  // "-2" is neither empty nor 0, so it passes the first check and is copied into the weight. The
  // later check for 0 or less then empties only the quantity, which is why `unloadCost` still
  // holds "-2".
  it('silently empties a negative net weight under code "20"', () => {
    expect(checkSubmit(form({ rules: ton, loadNum: '-2' }))).toEqual({ isPassed: false, toast: undefined, loadNum: '', unloadCost: '-2' });
  });

  it('gives the net weight to the weight under "吨"', () => {
    expect(checkSubmit(form({ rules: ton, loadNum: '29.5', unloadCost: '' }))).toEqual({ isPassed: true, loadNum: '29.5', unloadCost: '29.5' });
  });
});

describe('the unload body', () => {
  it('carries the form, the position and the unloading documents, with the unused fields empty', () => {
    const attachments = unloadAttachments([{ fileId: 'f1' }, { fileId: 'f2' }]);
    expect(buildUnloadBody({
      positionText: '39.003,117.71',
      loadNum: '29.5',
      unloadCost: '29.5',
      loadTime: '2027-01-05 10:00:00',
      loadDec: '夜间卸货',
      attachments,
      customNumber: 'A-17',
    })).toEqual({
      unloadLocationIsSuccess: 'n',
      unloadLocationMessage: '',
      unloadLatitudeAndLongitudeStr: '39.003,117.71',
      unloadAmount: '29.5',
      unloadCost: '29.5',
      unloadRoughWeight: '',
      unloadTare: '',
      unloadVolume: '',
      unloadTime: '2027-01-05 10:00:00',
      unloadLocationTime: '2027-01-05 10:00:00',
      unloadRemark: '夜间卸货',
      dispatchAttachmentVoList: [{ fileId: 'f1', type: 'UNLOAD_DOCUMENTS' }, { fileId: 'f2', type: 'UNLOAD_DOCUMENTS' }],
      customNumber: 'A-17',
    });
  });
});

describe('what the page is handed', () => {
  // The numeric `dispatchId` comes back as text, while the amounts and `id` keep the type they had
  // in the query.
  it('reads the dispatch query, with an absent allowance as empty text', () => {
    const query = JSON.stringify({ dispatchId: 7004, dispatchNo: 'YD0004', goodsName: '水泥', unit: '20', loadAmount: 28, loadCost: 28, lossModel: 1, id: 'W0004' });
    expect(readUnloadDispatch(query)).toEqual({
      dispatchId: '7004', dispatchNo: 'YD0004', goodsName: '水泥', unit: '20', loadAmount: 28, loadCost: 28, lossModel: 1, reasonableHandlingLoss: '', id: 'W0004',
    });
  });

  // "[1]" parses as JSON but is an array and not a record, so it is refused like unreadable text.
  it.each([[undefined], ['not json'], ['[1]']])('ignores the dispatch query %j', (query) => {
    expect(readUnloadDispatch(query)).toBeNull();
  });
});
