// The waybill detail, read from the driver's own waybill rows (which keep what loading and
// unloading stored), its correction after unloading, the photo-type rule of its documents, and the
// shipper's orders behind the goods hall's cards.
import { ok, refuse, bodyOf, numberOf, textOf, type RouteModule } from '../router.ts';
import type { SimWaybill } from '../store.ts';
import { DRIVER_PHOTO_TYPES, demoOrderTerms, seedShipperOrders } from '../seed.ts';
import { hallShipperOrder } from './orderTaking.ts';
import { waybillsOf, ownWaybill } from './waybills.ts';
import type { AttachmentRef } from '../../src/types/upload.ts';
import type { AddedAttachment, DispatchAttachment, SaveDispatchOrderBody, WaybillDetail } from '../../src/types/waybillDetail.ts';

// The preview address of the platform's files, under the context path the sim is mounted on.
const PREVIEW = '/kelvo/actions/preview/';
/**
 * Correction starts once the load is stored, so a waybill in LOAD is accepted although it has not
 * been unloaded yet. Any other state is refused before the form is read.
 */
const CORRECTABLE = ['LOAD', 'UNLOAD', 'SIGN'];
/**
 * Typed as plain strings so that `includes` can be asked about any text a request sends.
 */
const ADDABLE: readonly string[] = ['LOADING_DOCUMENTS', 'UNLOAD_DOCUMENTS'];
/**
 * The order matters: `trackOf` cuts this list at the current state.
 */
const HISTORY = ['CREATED', 'START', 'LOAD', 'UNLOAD', 'SIGN'];
const CUSTOM_NUMBER_LIMIT = 20;

/** A stored document's own record id; the load and unload store only the file and its type. */
export function documentId(ref: AttachmentRef): string {
  // Derived from type and file, never stored, so the detail and a later save arrive at the same
  // id: file 'abc' as a load paper is 'DA-LOADING_DOCUMENTS-abc'. Changing the format in one place
  // only would stop removals from matching.
  return `DA-${ref.type ?? ''}-${ref.fileId}`;
}

/** The states a waybill has passed through, oldest first. */
function trackOf(status: string): { status: string }[] {
  const reached = HISTORY.indexOf(status);
  // LOAD is at index 2, so the track is CREATED, START, LOAD. A state outside the list is shown as
  // CREATED followed by itself.
  const states = reached >= 0 ? HISTORY.slice(0, reached + 1) : ['CREATED', status];
  return states.map((state) => ({ status: state }));
}

/**
 * A row that has stored no documents yet may have no list at all; callers can then still map and
 * filter.
 */
function storedDocuments(row: SimWaybill): AttachmentRef[] {
  return Array.isArray(row.dispatchAttachmentList) ? row.dispatchAttachmentList : [];
}

/** The detail of a waybill; its pictures are shown from preview addresses that carry the asking session. */
export function detailOf(row: SimWaybill, token: string): WaybillDetail {
  // Goes into the query of each picture address, so it is encoded to keep special characters from
  // breaking the address.
  const tokenQuery = `?x-access-token=${encodeURIComponent(token)}`;
  const documents: DispatchAttachment[] = storedDocuments(row).map((ref) => ({
    fileId: ref.fileId,
    type: ref.type ?? '',
    filePath: `${PREVIEW}${encodeURIComponent(ref.fileId)}${tokenQuery}`,
    id: documentId(ref),
  }));
  // The same addresses appear in both `dispatchOrder` and `csOrder`, so they are gathered once to
  // keep the two alike.
  const places = {
    consignerProvinceName: row.consignerProvinceName, consignerCityName: row.consignerCityName, consignerCountyName: row.consignerCountyName, consignerAddress: row.consignerAddress,
    receiverProvinceName: row.receiverProvinceName, receiverCityName: row.receiverCityName, receiverCountyName: row.receiverCountyName, receiverAddress: row.receiverAddress,
  };
  // Amounts and times not stored yet become empty texts. `??` replaces only null and undefined, so
  // a stored 0 stays 0. The terms that a row does not carry come from `demoOrderTerms`.
  return {
    goodsList: [{ goodsName: row.goodsName, goodsUnitPrice: row.goodsUnitPrice ?? demoOrderTerms.goodsUnitPrice, dispatchAmount: row.dispatchAmount ?? row.planAmount }],
    circuit: { hiddenPrice: demoOrderTerms.hiddenPrice },
    dispatchOrder: {
      ...places,
      status: row.status,
      dispatchNo: row.dispatchNo,
      dispatchId: row.dispatchId,
      vehicleNo: row.vehicleNo,
      loadTime: row.loadTime ?? '',
      leaveFactoryTime: row.leaveFactoryTime ?? '',
      loadAmount: row.loadAmount ?? '',
      unloadTime: row.unloadTime ?? '',
      unloadAmount: row.unloadAmount ?? '',
      customNumber: row.customNumber ?? '',
      loadUserType: 1,
      unloadUserType: 1,
      totalDispatchNo: '',
      isSplit: '0',
      dispatchAttachmentList: documents,
      dispatchTrackList: trackOf(String(row.status)),
    },
    csOrder: {
      ...places,
      remark: row.remark,
      transportType: demoOrderTerms.transportType,
      transportPay: row.freightUnitPrice,
      deliveryUnit: row.deliveryUnit,
      receivingUnit: row.receivingUnit,
      reasonableLoss: demoOrderTerms.reasonableLoss,
      lossModel: row.lossModel,
      reasonableHandlingLoss: row.reasonableHandlingLoss,
      cargoDamageCalc: demoOrderTerms.cargoDamageCalc,
      settlementBasis: demoOrderTerms.settlementBasis,
      receiveStartTime: demoOrderTerms.receiveStartTime,
      arrivalEndTime: demoOrderTerms.arrivalEndTime,
      transportMileage: demoOrderTerms.transportMileage,
      complaintStatus: row.complaintStatus ?? 0,
      orderId: row.orderId,
    },
    carrierGoods: { freightUnitPrice: row.freightUnitPrice, unit: row.unit, goodsUnitPrice: demoOrderTerms.goodsUnitPrice },
    agentUser: { ...demoOrderTerms.broker },
  };
}

/** The documents added on the detail, or null when one is no load or unload paper. */
function addedDocuments(value: unknown[] | null): AddedAttachment[] | null {
  // All or nothing: one bad item makes the whole result null, and the save is refused. A missing
  // list is no error and gives an empty one. An item that is not an object is treated as an empty
  // record and fails on its file id.
  const list: AddedAttachment[] = [];
  for (const item of value ?? []) {
    const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    if (typeof record.fileId !== 'string' || record.fileId === '' || !ADDABLE.includes(textOf(record.type))) return null;
    // Copies just these two fields, so nothing else the request sends along ends up in the row.
    list.push({ fileId: record.fileId, type: record.type as AddedAttachment['type'] });
  }
  return list;
}

/** The ids of the stored documents removed on the detail. */
function removedIds(value: unknown[] | null): Set<string> {
  // Items without an id are dropped, so they remove nothing and cause no refusal.
  const ids = (value ?? []).map((item) => (item && typeof item === 'object' ? textOf((item as Record<string, unknown>).id) : ''));
  return new Set(ids.filter((id) => id !== ''));
}

export const registerWaybillDetail: RouteModule = (api) => {
  api.post('/driverDispatch/detail/:id', (req) => {
    const row = ownWaybill(req, req.params.id);
    return row ? ok(detailOf(row, req.token)) : refuse('运单不存在');
  });

  api.get('/order/getDriverPhotoType', () => ok(DRIVER_PHOTO_TYPES));

  api.post('/dispatch/saveDispatchOrder', (req) => {
    const body = bodyOf<SaveDispatchOrderBody>(req);
    // Matched by the row's own id, such as W0005, while the detail's address is asked with 7005.
    // Both sides are compared as text.
    const row = waybillsOf(req).find((waybill) => String(waybill.id) === body.text('id'));
    if (!row) return refuse('运单不存在');
    if (!CORRECTABLE.includes(String(row.status))) return refuse('运单当前状态不能修改');
    const loadAmount = numberOf(body.value('loadAmount'));
    const unloadAmount = numberOf(body.value('unloadAmount'));
    // Null stands for a value that is no number. Zero and negative amounts get the same message.
    if (loadAmount === null || loadAmount <= 0) return refuse('请输入装货量');
    if (unloadAmount === null || unloadAmount <= 0) return refuse('请输入卸货量');
    const loadTime = body.text('loadTime');
    const unloadTime = body.text('unloadTime');
    if (!loadTime || !unloadTime) return refuse('请选择装卸货时间');
    // Both are the app's date-time texts, which sort as they read.
    if (unloadTime < loadTime) return refuse('卸货时间不可早于装货时间');
    const customNumber = body.text('customNumber');
    // Exactly 20 characters still pass.
    if (customNumber.length > CUSTOM_NUMBER_LIMIT) return refuse('自定义编号不能超过20个字符');
    const added = addedDocuments(body.list('dispatchAttachmentVoList'));
    if (!added) return refuse('单据格式不正确');
    const removed = removedIds(body.list('dispatchAttachmentVoDelList'));
    // The removals apply to the stored documents alone; the added ones follow unfiltered. An id
    // that matches nothing is ignored.
    const documents = [...storedDocuments(row).filter((ref) => !removed.has(documentId(ref))), ...added];
    // Checked on the final list, so the last load or unload paper can be removed only if the same
    // save adds a replacement.
    if (!documents.some((ref) => ref.type === 'LOADING_DOCUMENTS')) return refuse('请上传装货单据');
    if (!documents.some((ref) => ref.type === 'UNLOAD_DOCUMENTS')) return refuse('请上传卸货单据');
    // For tons the amounts used for the cost follow the corrected ones. With another unit
    // `loadCost` and `unloadCost` keep what the row held.
    const isTon = row.unit === '20';
    // Runs after the last refusal, so a refused correction leaves the row untouched. An empty
    // leaving time is stored as null, and the detail turns it back into an empty text.
    Object.assign(row, {
      loadAmount,
      unloadAmount,
      ...(isTon ? { loadCost: loadAmount, unloadCost: unloadAmount } : {}),
      loadTime,
      unloadTime,
      leaveFactoryTime: body.text('leaveFactoryTime') || null,
      customNumber,
      dispatchAttachmentList: documents,
    });
    return ok(null);
  });

  api.post('/circuitShipper/detail/:id', (req) => {
    // The seeded orders come first; an id they do not hold is looked up among the goods hall's
    // orders before the request is refused.
    const detail = seedShipperOrders()[req.params.id] ?? hallShipperOrder(req.store, req.params.id);
    return detail ? ok(detail) : refuse('货源不存在');
  });
};
