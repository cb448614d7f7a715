// The goods detail's rules: which record it reads in goods and in order mode, the lines it shows,
// and its buttons.
import { QUANTITY_UNITS } from '@/utils/goodsUnits';
import { text } from '@/utils/text';
import type { DictMap } from '@/types/dict';
import type { EnquiryOrderDetail, GoodsEntry, GoodsSourceDetail, TransportNeeds } from '@/types/goodsSource';

export type DetailMode = 'goods' | 'order';

export function detailMode(type: string | undefined): DetailMode {
  return type === 'order' ? 'order' : 'goods';
}

export interface DetailDicts {
  goodsClass: Readonly<DictMap>;
  vehicleType: Readonly<DictMap>;
  vehicleLength: Readonly<DictMap>;
}

export interface Line {
  label: string;
  value: string;
}

export interface Party {
  place: string;
  address: string;
  unit: string;
  contact: string;
}

/** The first of the values that is set. */
const either = (...values: unknown[]) => values.map(text).find(Boolean) ?? '';
const labelOf = (name: unknown, code: unknown, dict: Readonly<DictMap>) => either(name, text(code) ? dict[text(code)] : '');
const orNone = (value: unknown) => text(value) || '无';

/** The consigner and the receiver of a goods source or of an enquiry order. */
export function parties(mode: DetailMode, record: GoodsSourceDetail & EnquiryOrderDetail): { from: Party; to: Party } {
  const party = (city: unknown, county: unknown, address: unknown, unit: unknown, name: unknown, phone: unknown): Party => ({
    place: text(city) + text(county),
    address: text(address),
    unit: text(unit),
    contact: [text(name), text(phone)].filter(Boolean).join(' '),
  });
  if (mode === 'order') {
    return {
      from: party(record.consignerCityName, record.consignerCountyName, record.consignerAddress, record.deliveryUnit, record.consigner, record.consignerPhone),
      to: party(record.receiverCityName, record.receiverCountyName, record.receiverAddress, record.receivingUnit, record.receiver, record.receiverPhone),
    };
  }
  return {
    from: party(record.originCityName, record.originCountyName, record.originAddress, record.deliveryUnit, record.originContact, record.originContactTel),
    to: party(record.destCityName, record.destCountyName, record.destAddress, record.receivingUnit, record.destContact, record.destConcatTel),
  };
}

/** "运输需求": `validity` is the goods source's deadline, or the enquiry's `csGoods.expireTime`. */
export function needLines(record: TransportNeeds, validity: unknown, dicts: DetailDicts): Line[] {
  return [
    { label: '车型：', value: labelOf(record.vehicleTypeName, record.vehicleType, dicts.vehicleType) },
    { label: '车长：', value: labelOf(record.vehicleLengthName, record.vehicleLength, dicts.vehicleLength) },
    { label: '最晚装车时间：', value: either(record.loadEndTime, record.receiveEndTime) },
    { label: '最晚到达时间：', value: text(record.arrivalEndTime) },
    { label: '货源时效：', value: orNone(validity) },
    { label: '特殊要求：', value: orNone(record.remark) },
  ];
}

/** Sharing and the freight prices belong to goods sources other than bidding ones. */
export function showsFreight(mode: DetailMode, sourceType: unknown): boolean {
  return mode === 'goods' && Number(sourceType) !== 3;
}

export function goodsLines(entry: GoodsEntry, options: { showsFreight: boolean; isMultiTransport: string; dicts: DetailDicts }): Line[] {
  const { dicts } = options;
  const classCode = text(entry.goodsItemClass) || text(entry.goodsClass);
  const lines: Line[] = [
    { label: '货物名称：', value: either(entry.goodsItemName, entry.goodsName) },
    { label: '货物类别：', value: text(dicts.goodsClass[classCode]) },
    { label: '数量：', value: either(entry.amount, entry.planAmount) },
    { label: '单位：', value: text(QUANTITY_UNITS[text(entry.unit)]) },
  ];
  if (text(entry.weight)) lines.push({ label: '重量：', value: `${text(entry.weight)}吨` });
  if (text(entry.volume)) lines.push({ label: '体积：', value: `${text(entry.volume)}方` });
  if (options.showsFreight) lines.push({ label: '是否拼单：', value: options.isMultiTransport === 'y' ? '是' : '否' });
  lines.push({ label: '总货值：', value: `${text(entry.goodsSumPrice)}元` });
  if (options.showsFreight) {
    lines.push({ label: '运费单价：', value: `${text(entry.commissionUnitPrice)}元` }, { label: '运费总价：', value: `${text(entry.commissionSumPrice)}元` });
  }
  return lines;
}

export type DetailButton = 'grab' | 'quote';

/** Goods mode only, and only while the goods source (or the driver's own grab or bid on it) is open. */
export function detailButtons(mode: DetailMode, sourceType: unknown, status: unknown): DetailButton[] {
  if (mode !== 'goods' || Number(status) !== 0 || text(status) === '') return [];
  if (Number(sourceType) === 2) return ['grab'];
  if (Number(sourceType) === 3) return ['quote'];
  return [];
}

/** The goods source as the page keeps it: opened from the driver's own grab or bid, that one's state decides. */
export function takenSource(data: GoodsSourceDetail, hasGoodsBid: boolean): GoodsSourceDetail {
  return hasGoodsBid ? { ...data, status: data.goodsBid?.status } : { ...data };
}
