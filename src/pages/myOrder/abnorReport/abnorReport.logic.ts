// The report page's rules: its photo entries, the checks before sending, and the body.
import type { ReportAbnormalBody } from '@/types/abnormal';

export const REPORT_PHOTO_LIMIT = 5;

/** A photo on the report page, by its file id. */
export interface ReportPhoto {
  fileId: string;
}

export function reportPhoto(uuid: string): ReportPhoto {
  return { fileId: uuid };
}


/** The first check that fails, as the toast text; "" when the report may go. */
export function reportError(abnormalType: number, abnormalDesc: string): string {
  if (!abnormalType) return '请选择异常类型';
  if (!abnormalDesc) return '请填写异常上报描述';
  return '';
}

export interface ReportForm {
  dispatchId: string | number;
  dispatchNo: string;
  abnormalType: number;
  abnormalDesc: string;
  photos: readonly ReportPhoto[];
}

export function reportBody(form: ReportForm): ReportAbnormalBody {
  return {
    dispatchId: form.dispatchId,
    dispatchNo: form.dispatchNo,
    abnormalType: form.abnormalType,
    abnormalDesc: form.abnormalDesc,
    // The photos shown, in the order they were added.
    abnormalAttachmenttVoList: form.photos.map((photo) => ({ fileId: photo.fileId })),
  };
}
