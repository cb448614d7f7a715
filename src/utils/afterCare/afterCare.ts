// What the after-care pages of a finished waybill share: the `dispatch` query of the evaluation
// and complaint pages, the body that asks for a stored record, the list rows' status text, and the
// service centre's lists keyed by the driver's phone number.
import { storageKeys } from '@/config/storageKeys';
import { readDispatchQuery } from '@/utils/page/dispatchQuery';
import { createKeyedListPager, type KeyedListPager } from '@/utils/page/keyedListPager';
import { PAGE_SIZE, type PageHandlers } from '@/utils/page/listPager';
import { storedText } from '@/runtime/storage';
import { text } from '@/utils/text';
import type { AfterCareDetailBody, PhoneListBody } from '@/types/afterCare';

/** The marker of a page opened without a `status`. */
export const CREATE_MARKER = 'creat';

/** The waybill an after-care page acts on. */
export interface WaybillRef {
  /** Sent as `orderId` (or as `dispatchId` by the report page) when the driver creates a record. */
  dispatchId: string | number;
  dispatchNo: string;
}

export interface AfterCareQuery extends WaybillRef {
  /** The stored record's key; empty in create mode. */
  key: string | number;
  /** "orderEdit" when the key is the waybill's order id, "edit" when it is the record's own id. */
  status: string;
}

function idOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function waybillRefOf(record: Record<string, unknown> | null): WaybillRef {
  return { dispatchId: idOf(record?.dispatchId), dispatchNo: text(record?.dispatchNo) };
}

/** The waybill of a `dispatch` query; empty fields when it is missing or no JSON record. */
export function readWaybillRef(query: string | undefined): WaybillRef {
  return waybillRefOf(readDispatchQuery(query));
}

/** Reads the form page's `dispatch` query; a missing or broken one opens an empty create form. */
export function readAfterCareQuery(query: string | undefined, keyName: 'evaluateId' | 'compaintId'): AfterCareQuery {
  const record = readDispatchQuery(query);
  if (!record) return { ...waybillRefOf(null), key: '', status: CREATE_MARKER };
  return {
    ...waybillRefOf(record),
    key: idOf(record[keyName]),
    status: typeof record.status === 'string' && record.status !== '' ? record.status : CREATE_MARKER,
  };
}

export function isViewMode(query: AfterCareQuery): boolean {
  return query.key !== '';
}

/** By the waybill's order id for "orderEdit", else by the record's own id. */
export function detailBody(key: string | number, status: string): AfterCareDetailBody {
  return status === 'orderEdit' ? { orderId: key } : { id: key };
}

const STATUS_TEXT: Readonly<Record<string, string>> = { CREATED: '待确认', REFUSE: '已拒绝', TRANSPORT: '运输中' };

/** The waybill state at the right of a list row. */
export function rowStatusText(status: unknown): string {
  const code = text(status);
  return Object.hasOwn(STATUS_TEXT, code) ? STATUS_TEXT[code] : '完成';
}

/** A service-centre list, asking nothing while no phone number is stored. */
export function createPhoneListPager<T>(
  fetchPage: (body: PhoneListBody, handlers: PageHandlers<T>) => void,
): KeyedListPager<T> {
  return createKeyedListPager<T>(
    () => storedText(storageKeys.phone),
    (mainDriverMobile, pageNumber, handlers) => fetchPage({ mainDriverMobile, pageNumber, pageSize: PAGE_SIZE }, handlers),
  );
}
