// The older waybill addresses: the track from the load to the unload, the waybill code as a PNG,
// the two-step departure with its photos and videos, and the older pickup and sign-off forms.
import QRCode from 'qrcode';
import { ok, olderOk, refuse, bodyOf, notFound, paged, type DriverRequest, type RouteModule, type SimResponse } from '../router.ts';
import { findWaybill, type SimDeparture, type SimStore, type SimWaybill } from '../store.ts';
import { locationsOf } from './location.ts';
import { fileAnswer } from './files.ts';
import { vehiclesOf } from './vehicleCert.ts';
import type {
  ArriveGoodsBody, DepartBody, DepartConfirmBody, DepartDetail, DispatchFileDeleteBody, DispatchIdBody, LoadGoodsBody,
  LegacyVehicleRow, OrderStepBody, TrackAnswer, VehicleListAnswer, VehicleListBody, VideoBody,
} from '../../src/types/legacyOrder.ts';
import type { SimCertVehicle } from '../store.ts';

/** A bound vehicle as both lists read it. */
function vehicleRowOf({ id, applyStatus, record }: SimCertVehicle): LegacyVehicleRow {
  // Missing record fields become empty strings and a missing state becomes 0, so a row has no
  // undefined values. The city changes its key on the way, from cityName in the record to
  // city_name in the row.
  return {
    id,
    vehicleUid: record.vehicleUid ?? '',
    vehicleNo: record.vehicleNo ?? '',
    applyStatus,
    state: record.state ?? 0,
    failInfo: record.failInfo ?? '',
    city_name: record.cityName ?? '',
    vehicleTypeName: record.vehicleTypeName ?? '',
    vehicleLength: record.vehicleLength ?? '',
    vehicleWide: record.vehicleWide ?? '',
    vehicleHigh: record.vehicleHigh ?? '',
    loadWeight: record.loadWeight ?? '',
  };
}

/**
 * Resolves the id a page sends: first as orderId or id, then through findWaybill. A waybill of
 * another driver gives undefined, just like an unknown id, so the handlers answer both with the
 * same refusal. The owner is checked only on the first match; no second candidate is tried.
 */
function ownWaybill(req: DriverRequest, id: string): SimWaybill | undefined {
  const waybill = req.store.waybills.find((row) => row.orderId === id || row.id === id) ?? findWaybill(req.store, id);
  return waybill && waybill.driverUserId === req.driver.userId ? waybill : undefined;
}

/**
 * Gives the departure record of one waybill and creates it at step 1 on first use, even when the
 * caller only reads. The returned object is the one held in the store, so callers save simply by
 * changing its fields. The key must be the dispatchId as text, since a Map treats 7003 and "7003"
 * as different keys.
 */
function departureOf(store: SimStore, dispatchId: string): SimDeparture {
  let departure = store.legacy.departures.get(dispatchId);
  if (!departure) {
    departure = { step: 1, vehicleNo: '', requireStartTime: null, photoIds: [], videoIds: [], departedAt: null, departLng: null, departLat: null };
    store.legacy.departures.set(dispatchId, departure);
  }
  return departure;
}

/** Videos play straight from this address: a <video> sends no session header. */
function videoAddress(uuid: string): string {
  return `/kelvo/api/dispatch/order/video/${encodeURIComponent(uuid)}`;
}

/**
 * Photos go through the preview address, while videos get the address above. The id is encoded so
 * that a slash or question mark in it cannot change the path.
 */
function previewAddress(uuid: string): string {
  return `/kelvo/actions/preview/${encodeURIComponent(uuid)}`;
}

/**
 * Prefers the points the driver's app sent between loading and unloading, and falls back to the
 * track stored for the waybill when there are none.
 */
function trackOf(req: DriverRequest, waybill: SimWaybill): TrackAnswer {
  const from = waybill.loadTime ?? '';
  const to = waybill.unloadTime ?? '';
  // Times are compared as text, which follows time order as long as both sides use the same
  // year-first format. With a load time of "2027-01-05 08:00:00" a point at 08:03:39 counts and
  // one at 07:59:59 does not. Without an unload time the range stays open at its end; without a
  // load time no sent point is used.
  const sent = from
    ? locationsOf(req.store, req.driver.userId).filter((point) => point.locationTime >= from && (!to || point.locationTime <= to))
    : [];
  // An empty selection switches to the stored track, and a waybill with neither gives an empty
  // list. Sent points are cut down to lat and lon, so address and times stay out of the answer.
  const rows = sent.length ? sent.map(({ lat, lon }) => ({ lat, lon })) : req.store.legacy.tracks.get(String(waybill.dispatchId)) ?? [];
  return { rows };
}

/**
 * Joins the waybill's own data with its departure record. Asking for the detail of a waybill that
 * has no departure yet also creates one, at step 1.
 */
function detailOf(req: DriverRequest, waybill: SimWaybill): DepartDetail {
  const departure = departureOf(req.store, String(waybill.dispatchId));
  // Photos and videos share one row shape and differ in second_type ("00" or "10") and in how
  // their address is built.
  const files = (ids: string[], secondType: string, address: (uuid: string) => string) =>
    ids.map((uuid) => ({ type: 'load', second_type: secondType, file_id: uuid, file_url: address(uuid) }));
  // Exactly one entry of the step list is marked "y", because departure.step is set to 1 or 2 in
  // this module. The files list puts all photos before the videos.
  return {
    dispatchNo: waybill.dispatchNo,
    consignerCityName: waybill.consignerCityName ?? '',
    consignerCountyName: waybill.consignerCountyName ?? '',
    consigner_address: waybill.consignerAddress ?? '',
    consigner_name: waybill.deliveryUnit ?? '',
    consigner_mobile: waybill.payeeMobile ?? '',
    require_start_time: departure.requireStartTime,
    vehicleNo: departure.vehicleNo,
    files: [...files(departure.photoIds, '00', previewAddress), ...files(departure.videoIds, '10', videoAddress)],
    items: [{ board_no: 'B01', goodsName: waybill.goodsName, dispatch_amount: waybill.planAmount, package_info: waybill.unitName }],
    step: [{ step: 1, is_current: departure.step === 1 ? 'y' : 'n' }, { step: 2, is_current: departure.step === 2 ? 'y' : 'n' }],
  };
}

/**
 * A file without an owner passes for every driver; one with an owner passes only for that driver.
 * An unknown id gives false.
 */
function ownFile(req: DriverRequest, uuid: string): boolean {
  const file = req.store.files.files.get(uuid);
  return Boolean(file && (!file.owner || file.owner === req.driver.userId));
}

/**
 * Turns a comma list into clean ids: "a, ,b" becomes a and b, and an empty text becomes an empty
 * list. Callers must test the length themselves, because every() is true on an empty list.
 */
function splitIds(text: string): string[] {
  return text.split(',').map((id) => id.trim()).filter(Boolean);
}

export const registerLegacyOrder: RouteModule = (api) => {
  api.get('/dispatch/getLocationList/:orderId', (req) => {
    const waybill = ownWaybill(req, req.params.orderId);
    return waybill ? ok<TrackAnswer>(trackOf(req, waybill)) : refuse('运单不存在');
  });

  // The picture is shown by an <img> without the session, so it is open; it names only the waybill.
  api.open.get('/consigneeOrder/createQRCode/:id', async (req) => {
    const waybill = findWaybill(req.store, req.params.id);
    if (!waybill) return notFound('运单不存在');
    // The code carries a small JSON text with the dispatchId and dispatchNo of the waybill, drawn
    // 250 pixels wide.
    const png = await QRCode.toBuffer(JSON.stringify({ dispatchId: waybill.dispatchId, dispatchNo: waybill.dispatchNo }), { type: 'png', width: 250, margin: 1 });
    return { body: png, contentType: 'image/png', headers: { 'Cache-Control': 'no-store' } };
  });

  api.post('/api/dispatch/order/getVideo', (req) => {
    const body = bodyOf<VideoBody>(req);
    const waybill = ownWaybill(req, body.text('dispatchId'));
    if (!waybill) return refuse('运单不存在');
    // The answer is a plain array of addresses, empty until a departure has been confirmed with
    // videos.
    return olderOk(departureOf(req.store, String(waybill.dispatchId)).videoIds.map(videoAddress));
  });

  api.open.get('/api/dispatch/order/video/:id', (req) => {
    // Only files with a video content type are served here; any other id is handed on as
    // undefined, as if no such file existed.
    const file = req.store.files.files.get(req.params.id);
    return fileAnswer(file && file.contentType.startsWith('video/') ? file : undefined);
  });

  api.post('/api/dispatch/order/detailForDepart', (req) => {
    const waybill = ownWaybill(req, bodyOf<DispatchIdBody>(req).text('dispatchId'));
    return waybill ? olderOk<DepartDetail>(detailOf(req, waybill)) : refuse('运单不存在');
  });

  // Both answers at once: the departure reads the older `list`, the vehicle list the newer `rows`.
  api.post('/vehicles/pagination', (req) => {
    const body = bodyOf<VehicleListBody>(req);
    // Both filters are optional. The status is compared as text, so "1" finds the number 1, and an
    // empty keyword matches every plate because includes('') is true.
    const filter = body.text('applyStatus');
    const keyword = body.text('vehicleNo');
    const all = vehiclesOf(req.store, req.driver.userId)
      .filter((vehicle) => filter === '' || String(vehicle.applyStatus) === filter)
      .filter((vehicle) => (vehicle.record.vehicleNo ?? '').includes(keyword))
      .map(vehicleRowOf);
    const { rows, count } = paged(all, req);
    return olderOk<VehicleListAnswer>({ list: rows, rows, count });
  });

  api.post('/api/dispatch/order/depart', (req) => {
    const body = bodyOf<DepartBody>(req);
    const waybill = ownWaybill(req, body.text('dispatchId'));
    if (!waybill) return refuse('运单不存在');
    const vehicleNo = body.text('vehicleNo');
    const photoIds = splitIds(body.text('shipImage'));
    if (!vehicleNo) return refuse('请输入车牌号');
    if (photoIds.length === 0 || !photoIds.every((id) => ownFile(req, id))) return refuse('请上传发货单');
    // The record is fetched only after all checks, so a refused request leaves the departure as it
    // was. The new photo list replaces the old one, while videos from an earlier confirmation
    // stay.
    const departure = departureOf(req.store, String(waybill.dispatchId));
    Object.assign(departure, { step: 2, vehicleNo, photoIds });
    return olderOk(null);
  });

  api.post('/api/dispatch/order/step', (req) => {
    const body = bodyOf<OrderStepBody>(req);
    const waybill = ownWaybill(req, body.text('dispatchId'));
    if (!waybill) return refuse('运单不存在');
    // Goes back to the first step. Vehicle number and photos are kept, so the detail can still
    // show what was entered before.
    departureOf(req.store, String(waybill.dispatchId)).step = 1;
    return olderOk(null);
  });

  api.post('/api/dispatch/order/departConfirm', (req) => {
    const body = bodyOf<DepartConfirmBody>(req);
    const waybill = ownWaybill(req, body.text('dispatchId'));
    if (!waybill) return refuse('运单不存在');
    const departure = departureOf(req.store, String(waybill.dispatchId));
    // Only the depart call sets step 2, so a confirmation before it, or after a return to step 1,
    // is refused.
    if (departure.step !== 2) return refuse('请先上传发货单');
    const videoIds = splitIds(body.text('shipVideo'));
    if (videoIds.length === 0 || !videoIds.every((id) => ownFile(req, id))) return refuse('请上传视频');
    // The step stays at 2, so a repeated confirmation is accepted and overwrites videos, time and
    // position.
    Object.assign(departure, { videoIds, departedAt: new Date().toISOString(), departLng: body.number('departLng'), departLat: body.number('departLat') });
    return olderOk(null, '发车成功');
  });

  // The departure names its files in the body; the other pages put one id into the address.
  api.post('/actions/delete', (req) => {
    const ids = splitIds(bodyOf<DispatchFileDeleteBody>(req).text('id'));
    // All or nothing: one unknown or foreign id refuses the whole request before any file is
    // deleted.
    if (ids.length === 0 || !ids.every((id) => ownFile(req, id))) return refuse('文件不存在');
    for (const id of ids) req.store.files.files.delete(id);
    // Takes the deleted ids out of every departure, so that no detail or video list points to a
    // file that is gone.
    for (const departure of req.store.legacy.departures.values()) {
      departure.photoIds = departure.photoIds.filter((id) => !ids.includes(id));
      departure.videoIds = departure.videoIds.filter((id) => !ids.includes(id));
    }
    return olderOk(null, '删除成功');
  });

  // Builds the handler for one of the two older forms. They differ only in the kind stored and in
  // the names of the amount and time fields that must be filled.
  const report = (kind: 'load' | 'arrive', amountField: string, timeField: string) => (req: DriverRequest): SimResponse => {
    const body = bodyOf<LoadGoodsBody & ArriveGoodsBody>(req);
    const waybill = ownWaybill(req, body.text('dispatchId'));
    if (!waybill) return refuse('运单不存在');
    if (!body.text(amountField as keyof (LoadGoodsBody & ArriveGoodsBody))) return refuse('请输入数量');
    if (!body.text(timeField as keyof (LoadGoodsBody & ArriveGoodsBody)).trim()) return refuse('请选择时间');
    // The form is only logged with a shallow copy of its body; the status and amounts of the
    // waybill itself do not change here.
    req.store.legacy.reports.push({ kind, dispatchId: String(waybill.dispatchId), body: { ...body.all } });
    return ok(null);
  };
  api.post('/driverDispatch/loadGoods', report('load', 'loadAmount', 'loadTime'));
  api.post('/driverDispatch/arriveGoods', report('arrive', 'unloadAmount', 'unloadTime'));
};
