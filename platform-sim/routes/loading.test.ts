// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { waybillOf, withSim } from '../testing.ts';

// Seeded: 7003 accepted (START), 7004 loaded (LOAD), 7001 waiting for acceptance (CREATED).
const load = {
  loadLocationIsSuccess: 'n',
  loadLatitudeAndLongitudeStr: '39.629,118.201',
  loadAmount: 30.5,
  loadCost: 30.5,
  loadVolume: '',
  loadRoughWeight: '45.2',
  loadTime: '2027-01-05 08:00:00',
  loadLocationTime: '2027-01-05 08:00:00',
  loadRemark: '篷布已盖',
  dispatchAttachmentVoList: [{ fileId: 'u1', type: 'LOADING_DOCUMENTS' }, { fileId: 'u2', type: 'LOADING_DOCUMENTS' }],
  leaveFactoryTime: '2027-01-05 09:30:00',
};

// Every test starts its own simulator through withSim, so each may load waybill 7003 from its
// accepted state.
describe('loading in platform-sim', () => {
  it('moves an accepted waybill to loaded with its amounts, times, position and documents', async () => {
    await withSim(async (sim) => {
      // The shared body is valid as it stands; the other tests change one part of it.
      expect(await sim.post('/kelvo/dispatch/7003/load', load)).toMatchObject({ code: 200 });
      // Shows how the form's texts are stored: the empty loadVolume becomes null and "45.2"
      // becomes the number 45.2.
      expect(await waybillOf(sim, 7003)).toMatchObject({
        status: 'LOAD',
        loadAmount: 30.5,
        loadCost: 30.5,
        loadVolume: null,
        loadRoughWeight: 45.2,
        loadTime: '2027-01-05 08:00:00',
        leaveFactoryTime: '2027-01-05 09:30:00',
        loadRemark: '篷布已盖',
        loadLatitudeAndLongitudeStr: '39.629,118.201',
        dispatchAttachmentList: load.dispatchAttachmentVoList,
      });
      // The same body fails the second time only because the first call moved the waybill out of
      // START.
      expect(await sim.post('/kelvo/dispatch/7003/load', load)).toMatchObject({ code: 500, message: '当前运单状态不能装车' });
    });
  });

  // Each change is laid over the valid body, so one thing at a time is wrong. The first three
  // cases fail on the waybill itself, before the body is looked at. The position
  // "undefined,undefined" has two parts, yet neither is a number, and the type "load" is not among
  // the known document types.
  it.each([
    ['a loaded waybill', 7004, {}, '当前运单状态不能装车'],
    ['a waybill not yet accepted', 7001, {}, '当前运单状态不能装车'],
    ['an unknown waybill', 1, {}, '运单不存在'],
    ['a quantity of 0', 7003, { loadAmount: 0 }, '装货数量不正确'],
    ['no weight', 7003, { loadCost: '' }, '装货重量不正确'],
    ['no position', 7003, { loadLatitudeAndLongitudeStr: 'undefined,undefined' }, '未获取到装车位置'],
    ['no load documents', 7003, { dispatchAttachmentVoList: [] }, '请上传装货单据'],
    ['a document of an unknown type', 7003, { dispatchAttachmentVoList: [{ fileId: 'u1', type: 'load' }] }, '单据格式不正确'],
  ])('refuses %s', async (_name, dispatchId, change, message) => {
    await withSim(async (sim) => {
      expect(await sim.post(`/kelvo/dispatch/${dispatchId}/load`, { ...load, ...change })).toMatchObject({ code: 500, message });
      // Only 7003 starts as accepted, so it is the one that can show that a refusal left the
      // status alone.
      if (dispatchId === 7003) expect(await waybillOf(sim, 7003)).toMatchObject({ status: 'START' });
    });
  });

  // The refusal for an unsigned contract must change nothing, because the identical request has to
  // succeed right after signing.
  it('answers "1999" while the contract is unsigned, and loads once it is signed', async () => {
    await withSim(async (sim) => {
      await sim.control('/loading', { isContractSigned: false });
      expect(await sim.post('/kelvo/dispatch/7003/load', load)).toMatchObject({ code: 500, message: '1999' });
      await sim.control('/loading', { isContractSigned: true });
      expect(await sim.post('/kelvo/dispatch/7003/load', load)).toMatchObject({ code: 200 });
    });
  });

  it('hands out the driver\'s contract and the one-sign switch, both behind the login', async () => {
    await withSim(async (sim) => {
      const contract = await sim.post('/kelvo/contractController/getDriverContract');
      expect(contract).toMatchObject({ code: 200, data: { templateName: expect.any(String), templateContext: expect.stringContaining('<p>'), status: 1 } });
      // The switch is "N" until the control address changes it, and the next request already sees
      // the new value.
      expect(await sim.post('/kelvo/contractController/getOneSingleSignSwitch')).toMatchObject({ code: 200, data: 'N' });
      await sim.control('/loading', { oneSingleSign: 'Y' });
      expect(await sim.post('/kelvo/contractController/getOneSingleSignSwitch')).toMatchObject({ data: 'Y' });
      // An empty token stands for a driver who is not logged in; the load itself is tried that way
      // too.
      expect(await sim.post('/kelvo/contractController/getDriverContract', {}, { token: '' })).toMatchObject({ code: 403 });
      expect(await sim.post('/kelvo/dispatch/7003/load', load, { token: '' })).toMatchObject({ code: 403 });
    });
  });
});
