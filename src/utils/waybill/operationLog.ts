// The platform's operation log: plugin answers and the steps around a position reading. A lost
// record must never bother the driver, so the answer and transport failures are ignored.
import { interfaceSave as postRecord } from '@/api/location';
import { formatTime2 } from '@/utils/format';
import type { InterfaceLogFields, InterfaceLogRecord } from '@/types/operationLog';

export type { InterfaceLogFields, InterfaceLogRecord } from '@/types/operationLog';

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
  postRecord(interfaceLogRecord(fields), { quiet: true, quietRefusal: true });
}
