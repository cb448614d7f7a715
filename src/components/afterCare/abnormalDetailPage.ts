// What the two abnormality detail pages share: the stored report asked by the query's
// `abnormalId`, its type's name, and the photos each page keeps and draws from their `filePath`.
import { defineComponent } from 'vue';
import type { PageQuery } from '@/runtime/navigation';
import { abnormalTypeName, loadAbnormalDetail } from '@/utils/afterCare/abnormal';
import { text } from '@/utils/text';
import type { ReportAbnormalFields } from '@/types/abnormal';
import type { StoredAttachment } from '@/types/afterCare';
import './afterCare.css';

/** `keeps` picks the photos the page shows. */
export function abnormalDetailPage(keeps: (photo: StoredAttachment) => boolean) {
  return defineComponent({
    data() {
      return {
        report: {} as Partial<ReportAbnormalFields>,
        photos: [] as StoredAttachment[],
        // The boxes can be typed in; nothing typed there goes anywhere.
        abnormalDesc: '',
        abnormalSloveDesc: '',
      };
    },
    computed: {
      typeName(): string {
        return abnormalTypeName(this.report.abnormalType);
      },
      shownUrls(): string[] {
        return this.photos.map((photo) => photo.filePath);
      },
    },
    onLoad(query: PageQuery) {
      loadAbnormalDetail(query.abnormalId, (detail) => {
        if (detail.csReportAbnormal) this.report = detail.csReportAbnormal;
        this.abnormalDesc = text(this.report.abnormalDesc);
        this.abnormalSloveDesc = text(this.report.abnormalSloveDesc);
        const photos = Array.isArray(detail.csReportAbnormalAttachmentList) ? detail.csReportAbnormalAttachmentList : [];
        this.photos = photos.filter((photo) => photo && keeps(photo));
      });
    },
  });
}
