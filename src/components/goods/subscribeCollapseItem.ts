// The subscription group header's count: shown as it is up to 99, as "99+" from 100 on.
export function subscribeCount(count: unknown): string {
  const number = Number(count);
  if (Number.isFinite(number) && number >= 100) return '99+';
  return typeof count === 'number' || typeof count === 'string' ? String(count) : '';
}
