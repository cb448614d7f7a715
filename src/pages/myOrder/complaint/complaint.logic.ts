// The complaint page's rules: the stored type's label and the checks before sending.

const TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  goods: '货物安全',
  other: '其他',
  service: '服务态度',
  transport: '运输时效',
});

/** The label view mode shows for a stored type; "" for any other code. */
export function complaintLabel(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(TYPE_LABELS, code) ? TYPE_LABELS[code] : '';
}

/** The first check that fails, as the toast text; "" when the complaint may go. */
export function complaintError(complaintType: string, complaintDesc: string): string {
  if (!complaintType) return '请选择投诉类型';
  if (!complaintDesc) return '请输入投诉内容';
  return '';
}

/** 0 (a number or a text) while the platform is still handling it. */
export function isBeingHandled(status: unknown): boolean {
  return String(status) === '0';
}
