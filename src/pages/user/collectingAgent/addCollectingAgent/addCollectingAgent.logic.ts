// The found payee as the add-payee page shows him.

/** The first three characters, "***", then the 14th to 17th: the last character stays hidden. */
export function maskIdCard(idCardNo: unknown): string {
  const text = typeof idCardNo === 'string' ? idCardNo : typeof idCardNo === 'number' ? String(idCardNo) : '';
  return `${text.slice(0, 3)}***${text.slice(13, 17)}`;
}
