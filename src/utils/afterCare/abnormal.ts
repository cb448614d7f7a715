// Abnormality types as every report page names them, and the stored report both detail pages read.
import { abnormalDetail } from '@/api/abnormal';
import { loadingText, showErrorToast } from '@/runtime/feedback';
import { text } from '@/utils/text';
import type { AbnormalDetail } from '@/types/abnormal';

/** Code to name, in the order the report page offers them. */
export const ABNORMAL_TYPES: Readonly<Record<string, string>> = Object.freeze({
  1: '丢失', 2: '拒收', 3: '破损', 4: '退货', 5: '在途', 6: '其他',
});

/** The name of a stored code, given as a number or a text; "" for any other code. */
export function abnormalTypeName(code: unknown): string {
  return Object.hasOwn(ABNORMAL_TYPES, text(code)) ? ABNORMAL_TYPES[text(code)] : '';
}

/** Asks for one stored report; nothing is asked without an id. */
export function loadAbnormalDetail(abnormalId: string | undefined, done: (detail: Partial<AbnormalDetail>) => void): void {
  if (!abnormalId) return;
  abnormalDetail(abnormalId, {
    loading: loadingText.get,
    success: (res) => {
      if (res.code !== 200) {
        showErrorToast(res.message);
        return;
      }
      done(res.data ?? {});
    },
  });
}
