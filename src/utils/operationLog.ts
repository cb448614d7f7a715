// The platform's operation log: plugin answers and the steps around a position reading. A lost
// record must never bother the driver, so the answer and transport failures are ignored.
import { request } from './request';
import { formatTime2 } from './format';
import { apiTable } from '../config/apiTable';

export interface InterfaceLogFields {
  /** The step's title in Chinese. */
  name?: string;
  /** The step's code: a plugin operation name or a snake-case step code. */
  method?: string;
  request?: string;
  response?: string;
  dispatchNo?: string;
  system?: string;
  [field: string]: unknown;
}

export interface InterfaceLogRecord extends InterfaceLogFields {
  type: 'S';
  mode: 'https';
  created: string;
}

export function interfaceLogRecord(fields: InterfaceLogFields = {}, now = new Date()): InterfaceLogRecord {
  return {
    name: '装货上报',
    method: 'pluginStart',
    request: 'request',
    response: 'response',
    ...fields,
    // The log's own stamp and kind are not the caller's to change.
    type: 'S',
    mode: 'https',
    created: formatTime2(now),
  };
}

export function interfaceSave(fields: InterfaceLogFields = {}): void {
  request({
    url: apiTable.interfaceSave,
    method: 'POST',
    data: interfaceLogRecord(fields),
    success: () => undefined,
    fail: () => undefined,
  });
}
