// Abnormality types as every report page names them, and the stored report both detail pages read.
import { abnormalDetail } from '@/api/abnormal';
import { loadingText } from '@/runtime/feedback';
import { text } from '@/utils/text';
import type { AbnormalDetail, ReportAbnormalFields } from '@/types/abnormal';
import type { StoredAttachment } from '@/types/afterCare';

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
    ok: (data) => done(data ?? {}),
    // The refusal's `message` shows; a detail that does not arrive leaves the labels empty.
    quiet: true,
  });
}

export interface AbnormalDetailState {
  report: Partial<ReportAbnormalFields>;
  /** The photos the page keeps, in the report's order. */
  photos: StoredAttachment[];
  // The boxes can be typed in; nothing typed there goes anywhere.
  abnormalDesc: string;
  abnormalSloveDesc: string;
  readonly typeName: string;
  /** Where the kept photos are drawn from. */
  readonly shownUrls: string[];
  /** Asks for the report of the query's `abnormalId`. */
  load(abnormalId: string | undefined): void;
}

/** A detail page's report, in its `data`; `keeps` picks the photos the page shows. */
export function createAbnormalDetail(keeps: (photo: StoredAttachment) => boolean): AbnormalDetailState {
  return {
    report: {},
    photos: [],
    abnormalDesc: '',
    abnormalSloveDesc: '',
    get typeName() {
      return abnormalTypeName(this.report.abnormalType);
    },
    get shownUrls() {
      return this.photos.map((photo) => photo.filePath);
    },
    load(abnormalId) {
      loadAbnormalDetail(abnormalId, (detail) => {
        if (detail.csReportAbnormal) this.report = detail.csReportAbnormal;
        this.abnormalDesc = text(this.report.abnormalDesc);
        this.abnormalSloveDesc = text(this.report.abnormalSloveDesc);
        const photos = Array.isArray(detail.csReportAbnormalAttachmentList) ? detail.csReportAbnormalAttachmentList : [];
        this.photos = photos.filter((photo) => photo && keeps(photo));
      });
    },
  };
}
