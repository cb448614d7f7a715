// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { waybillOf, withSim, type SimClient } from '../testing.ts';
import { demoDriver } from '../seed.ts';
import type { UploadedFile } from '../../src/types/upload.ts';
import type { SaveDispatchOrderBody, WaybillDetail } from '../../src/types/waybillDetail.ts';
import type { ShipperOrderDetail } from '../../src/types/shipperOrder.ts';

// Seeded: 7005 (row id W0005) is unloaded, 31 t loaded and 30.9 t unloaded; 7003 is only accepted.
const DETAIL = '/kelvo/driverDispatch/detail/7005';
const SAVE = '/kelvo/dispatch/saveDispatchOrder';

/**
 * Uploads with the session token in the address and none in the call's options. The uuid it
 * returns is what a waybill row keeps as `fileId`.
 */
async function uploadPhoto(sim: SimClient): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  const answer = await sim.post<UploadedFile>(`/kelvo/actions/upload?x-access-token=${demoDriver.token}`, form, { token: '' });
  return answer.data.uuid;
}

/** 7005 with one stored load and one stored unload document. */
async function withDocuments(sim: SimClient): Promise<{ load: string; unload: string }> {
  const load = await uploadPhoto(sim);
  const unload = await uploadPhoto(sim);
  // Writes straight into the row, without going through the unloading step. The load document
  // comes first, and the cases below rely on that when they read index 0.
  await sim.control('/waybills/7005', {
    unloadTime: '2026-12-29 10:00:00',
    dispatchAttachmentList: [{ fileId: load, type: 'LOADING_DOCUMENTS' }, { fileId: unload, type: 'UNLOAD_DOCUMENTS' }],
  });
  return { load, unload };
}

/**
 * A correction that is valid for 7005 as long as the row already holds a load and an unload
 * document, because both document lists are empty here. `changes` comes last, so each case states
 * only what differs.
 */
function saveBody(changes: Partial<SaveDispatchOrderBody> = {}): SaveDispatchOrderBody {
  return {
    goodName: '钢材', id: 'W0005', loadAmount: '31', unloadAmount: '30.5', loadTime: '2026-12-28 08:00:00', unloadTime: '2026-12-29 10:00:00',
    leaveFactoryTime: '2026-12-28 09:00:00', customNumber: 'C-9', dispatchAttachmentVoList: [], dispatchAttachmentVoDelList: [], ...changes,
  };
}

describe('the waybill detail of platform-sim', () => {
  it('shows what loading and unloading stored, with pictures that the preview address serves', async () => {
    await withSim(async (sim) => {
      const { load } = await withDocuments(sim);
      const { code, data } = await sim.post<WaybillDetail>(DETAIL);
      expect(code).toBe(200);
      // `totalDispatchNo` is an empty text in every detail, whatever the row holds.
      expect(data.dispatchOrder).toMatchObject({ status: 'UNLOAD', loadAmount: 31, unloadAmount: 30.9, loadTime: '2026-12-28 08:00:00', unloadTime: '2026-12-29 10:00:00', totalDispatchNo: '' });
      expect(data.csOrder).toMatchObject({ transportType: 'driver', orderId: 'O0005' });
      const picture = data.dispatchOrder!.dispatchAttachmentList![0];
      expect(picture).toMatchObject({ fileId: load, type: 'LOADING_DOCUMENTS', id: expect.any(String) });
      // Fetches the path just as the detail gave it. It already carries the session token in its
      // query, as a picture element could not add one itself.
      const served = await sim.fetch(picture.filePath!);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
    });
  });

  it.each([
    ['an unknown waybill', '/kelvo/driverDispatch/detail/9999'],
    ['an unknown shipper order', '/kelvo/circuitShipper/detail/SO9999'],
  ])('refuses %s', async (_name, path) => {
    // The control case for both paths is elsewhere in this suite: the same addresses answer 200
    // for 7005 and return data for SO0001.
    await withSim(async (sim) => {
      expect((await sim.post(path)).code).toBe(500);
    });
  });

  it('answers a shipper order and the photo-type rule', async () => {
    await withSim(async (sim) => {
      const order = await sim.post<ShipperOrderDetail>('/kelvo/circuitShipper/detail/SO0001');
      expect(order.data.orders?.[0]).toMatchObject({ orderNo: 'DD202701100001', totalAmount: 500, completeAmount: 120 });
      expect(order.data.goods?.[0].unit).toBe('20');
      // The rule is a single text with the type numbers separated by a comma, not a list.
      expect(await sim.get('/kelvo/order/getDriverPhotoType')).toMatchObject({ code: 200, data: '1,4' });
    });
  });

  it('saves a correction: amounts, times, a removed document and an added one', async () => {
    await withSim(async (sim) => {
      const { load, unload } = await withDocuments(sim);
      // Read first because a document is removed by its own record id, which the detail supplies,
      // and not by its file id.
      const stored = (await sim.post<WaybillDetail>(DETAIL)).data.dispatchOrder!.dispatchAttachmentList!;
      const added = await uploadPhoto(sim);
      // Removes the sole load document and adds another in one request. That passes because the
      // papers are counted on the resulting list.
      const answer = await sim.post(SAVE, saveBody({
        dispatchAttachmentVoList: [{ fileId: added, type: 'LOADING_DOCUMENTS' }],
        dispatchAttachmentVoDelList: [{ fileId: load, type: 'LOADING_DOCUMENTS', id: stored[0].id! }],
      }));
      expect(answer.code).toBe(200);
      // `unloadCost` follows the corrected amount, 30.5, since this waybill is measured in tons.
      // The kept document stays in front and the added one goes to the end.
      expect(await waybillOf(sim, 7005)).toMatchObject({
        loadAmount: 31, unloadAmount: 30.5, unloadCost: 30.5, unloadTime: '2026-12-29 10:00:00', leaveFactoryTime: '2026-12-28 09:00:00', customNumber: 'C-9',
        dispatchAttachmentList: [{ fileId: unload, type: 'UNLOAD_DOCUMENTS' }, { fileId: added, type: 'LOADING_DOCUMENTS' }],
      });
    });
  });

  // Each row expects its own message, which proves that the intended check refused the request and
  // not an earlier one.
  it.each([
    ['a waybill not loaded yet', { id: 'W0003' }, '运单当前状态不能修改'],
    ['no unload amount', { unloadAmount: '' }, '请输入卸货量'],
    ['an unload before the load', { unloadTime: '2026-12-27 10:00:00' }, '卸货时间不可早于装货时间'],
    ['a paper of another kind', { dispatchAttachmentVoList: [{ fileId: 'f', type: 'SCENELOAD' as 'LOADING_DOCUMENTS' }] }, '单据格式不正确'],
    ['no load document left', {}, '请上传装货单据'],
  ])('refuses %s', async (_name, changes, message) => {
    await withSim(async (sim) => {
      // Only an unload document is left on the row, so the last case needs no changes to fail. The
      // other cases are refused before the missing load document is noticed.
      await sim.control('/waybills/7005', { dispatchAttachmentList: [{ fileId: 'u', type: 'UNLOAD_DOCUMENTS' }] });
      expect(await sim.post(SAVE, saveBody(changes))).toMatchObject({ code: 500, message });
    });
  });
});
