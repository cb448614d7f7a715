/*
 * Checks the accept-and-load rules as plain functions: what a typed amount or weight sets, which
 * form check fails first, and how a filled record becomes the request. No page or server is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { loadGoodsInfo, loadProblem, typeAmount, typeWeight, type LoadRecord } from './loadGoods.logic';

describe('accept and load', () => {
  // The ton limit is inclusive: 150 passes and 150.1 empties both fields. Unit "30" copies the
  // amount to the volume, and "10" copies it nowhere.
  it.each([
    ['150', '20', { loadNum: '150', loadCost: '150' }],
    ['150.1', '20', { loadNum: '', loadCost: '', toast: '装货数量不可超过150吨' }],
    ['12', '30', { loadNum: '12', loadVolume: '12' }],
    ['7', '10', { loadNum: '7' }],
  ])('takes the amount %s of unit %s as %j', (typed, unit, fields) => {
    expect(typeAmount(typed, unit)).toEqual(fields);
  });

  // Units "40" and "50" stop above 100, while "10" takes 120 unchanged.
  it.each([
    ['100', '40', { loadCost: '100' }],
    ['100.01', '40', { loadCost: '', toast: '重量不可超过100吨' }],
    ['100.01', '50', { loadCost: '', toast: '重量不可超过100吨' }],
    ['120', '10', { loadCost: '120' }],
  ])('takes the weight %s of unit %s as %j', (typed, unit, fields) => {
    expect(typeWeight(typed, unit)).toEqual(fields);
  });

  const photo = [{ fileId: 'f', type: 'X' }];
  // Passes every check, so each row below fails only through the fields it empties. The last row
  // empties two, and the amount wins because it is checked before the vehicle.
  const full = { loadNum: '1', loadCost: '2', loadTime: '2027-01-10 08:00:00', orderSrc: photo, sceneSrc: photo, vehicleNo: '冀B1' };
  it.each([
    [{ loadNum: '' }, '请输入装货数量'],
    [{ loadCost: '' }, '请输入装货重量'],
    [{ loadTime: '' }, '选择装货时间'],
    [{ orderSrc: [] }, '请上传装车单据'],
    [{ sceneSrc: [] }, '请上传现场装车照片'],
    [{ vehicleNo: '' }, '请选择车辆'],
    [{ loadNum: '', vehicleNo: '' }, '请输入装货数量'],
  ])('stops at the first check a form with %j fails', (change, toast) => {
    expect(loadProblem({ ...full, ...change })).toBe(toast);
  });

  it('sends the scene photos before the papers, and the loading time twice', () => {
    const record: LoadRecord = {
      ...full, orderSrc: [{ fileId: 'paper', type: 'LOADING_DOCUMENTS' }], sceneSrc: [{ fileId: 'scene', type: 'SCENELOAD' }],
      unit: '20', loadVolume: '', loadRoughWeight: '', leaveFactoryTime: '', loadDec: '', orderNo: 'SD1', system: 's',
    };
    const info = loadGoodsInfo(record);
    // Distinct file ids make the order visible: the scene photo leads although the record lists
    // the papers first.
    expect(info.dispatchAttachmentVoList.map((item) => item.fileId)).toEqual(['scene', 'paper']);
    expect(info.loadLocationTime).toBe(info.loadTime);
  });
});
