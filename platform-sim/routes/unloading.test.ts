// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { waybillOf, withSim } from '../testing.ts';
import { cargoDamage } from './unloading.ts';

// Seeded: 7004 (row id W0004) is loaded with 28 t, loss model 1 with 3 ‰; 7003 is only accepted.
const UNLOAD = '/kelvo/dispatch/7004/unload';

/**
 * A body that passes each check of the unload route. `changes` is spread last and wins, so a test
 * breaks one field and knows which check answered.
 */
function unloadBody(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    unloadLocationIsSuccess: 'n',
    unloadLocationMessage: '',
    unloadLatitudeAndLongitudeStr: '39.003,117.71',
    unloadAmount: '27.8',
    unloadCost: '27.8',
    unloadRoughWeight: '',
    unloadTare: '',
    unloadVolume: '',
    unloadTime: '2027-01-05 10:00:00',
    unloadLocationTime: '2027-01-05 10:00:00',
    unloadRemark: '夜间卸货',
    dispatchAttachmentVoList: [{ fileId: 'f1', type: 'UNLOAD_DOCUMENTS' }],
    customNumber: 'A-17',
    ...changes,
  };
}

describe('the cargo damage of platform-sim', () => {
  // Columns: load, unload, loss model, allowance, expected damage. At 3 per mille a load of 30 may
  // lose 0.09, so a loss of 0.05 costs nothing and a loss of 0.5 leaves 0.41. In tons the
  // allowance is taken off as it stands: 1 - 0.5 = 0.5, while a loss of 0.4 stays within it.
  // Without a model the 3 is ignored and the whole 0.5 counts.
  it.each([
    ['per mille, below the allowance', 30, 29.95, 1, 3, 0],
    ['per mille, beyond the allowance', 30, 29.5, 1, 3, 0.41],
    ['in tons, beyond the allowance', 30, 29, 2, 0.5, 0.5],
    ['in tons, within the allowance', 30, 29.6, 2, 0.5, 0],
    ['a net weight above the load', 30, 30.2, 1, 3, 0],
    ['no loss model', 30, 29.5, null, 3, 0.5],
  ])('is %s', (_name, load, unload, model, allowance, damage) => {
    expect(cargoDamage(load, unload, model, allowance)).toBe(damage);
  });

  it('works the figure out from the waybill\'s own loss model', async () => {
    await withSim(async (sim) => {
      // Here the waybill is named by its row id W0004, not by the 7004 of the unload address. The
      // amounts come from the body; only the loss model and allowance come from the waybill.
      const perMille = await sim.post('/kelvo/dispatch/carDamageCalc', { id: 'W0004', loadAmount: 30, unLoadAmount: 29.5 });
      expect(perMille).toMatchObject({ code: 200, data: { settlementAmount: 0.41 } });
      // Changes the stored waybill, so the next call shows that the model is read anew each time:
      // a loss of 1 less 0.5 tons.
      await sim.control('/waybills/7004', { lossModel: 2, reasonableHandlingLoss: 0.5 });
      // One amount is sent as text to show that both forms are read as numbers.
      const inTons = await sim.post('/kelvo/dispatch/carDamageCalc', { id: 'W0004', loadAmount: 30, unLoadAmount: '29' });
      expect(inTons).toMatchObject({ code: 200, data: { settlementAmount: 0.5 } });
    });
  });

  // A missing amount is refused rather than counted as 0, which would make the whole load a loss.
  it.each([
    ['an unknown waybill', { id: 'W9999', loadAmount: 30, unLoadAmount: 29 }, '运单不存在'],
    ['a missing amount', { id: 'W0004', loadAmount: 30 }, '装卸货量不能为空'],
  ])('refuses %s', async (_name, body, message) => {
    await withSim(async (sim) => {
      expect(await sim.post('/kelvo/dispatch/carDamageCalc', body)).toMatchObject({ code: 500, message });
    });
  });
});

describe('the unload of platform-sim', () => {
  it('moves a loaded waybill to UNLOAD with its amounts, times and documents, once', async () => {
    await withSim(async (sim) => {
      expect(await sim.post(UNLOAD, unloadBody())).toMatchObject({ code: 200, message: '卸货成功' });
      expect(await waybillOf(sim, 7004)).toMatchObject({
        status: 'UNLOAD',
        unloadAmount: 27.8,
        unloadCost: 27.8,
        unloadTime: '2027-01-05 10:00:00',
        unloadLocationTime: '2027-01-05 10:00:00',
        unloadLatitudeAndLongitudeStr: '39.003,117.71',
        unloadRemark: '夜间卸货',
        customNumber: 'A-17',
        dispatchAttachmentList: [{ fileId: 'f1', type: 'UNLOAD_DOCUMENTS' }],
      });
      // The same valid body again: the first call moved the status on from LOAD, so only the state
      // check can refuse it.
      expect(await sim.post(UNLOAD, unloadBody())).toMatchObject({ code: 500, message: '运单当前状态不能卸货' });
    });
  });

  // The route stops at its first failed check, and the exact message tells which one that was. The
  // first two cases change the path and keep the body valid; the others change one field for 7004.
  it.each([
    ['a waybill that is not loaded', '/kelvo/dispatch/7003/unload', {}, '运单当前状态不能卸货'],
    ['an unknown waybill', '/kelvo/dispatch/1/unload', {}, '运单不存在'],
    ['an amount of 0', UNLOAD, { unloadAmount: '0' }, '请输入卸货数量'],
    ['a weight above 199', UNLOAD, { unloadCost: 250 }, '卸货重量不能大于199!'],
    ['no position', UNLOAD, { unloadLatitudeAndLongitudeStr: '' }, '未获取到卸货位置'],
    ['no documents', UNLOAD, { dispatchAttachmentVoList: [] }, '请上传卸货单据'],
    ['a document of another kind', UNLOAD, { dispatchAttachmentVoList: [{ fileId: 'f1', type: 'LOADING_DOCUMENTS' }] }, '请上传卸货单据'],
  ])('refuses %s and leaves the waybill as it was', async (_name, path, changes, message) => {
    await withSim(async (sim) => {
      expect(await sim.post(path, unloadBody(changes))).toMatchObject({ code: 500, message });
      // 7004 is read back in each case, also when the path names another waybill.
      expect(await waybillOf(sim, 7004)).toMatchObject({ status: 'LOAD' });
    });
  });

  it('answers code 403 without a login', async () => {
    await withSim(async (sim) => {
      // The body is valid, so the empty token alone brings the 403.
      expect((await sim.post(UNLOAD, unloadBody(), { token: '' })).code).toBe(403);
    });
  });
});
