// What one binding row shows: its picture, its tag and the action it offers.
import { apiTable } from '@/config/apiTable';
import { appendValue } from '@/config/address';
import type { CarrierBindingRow } from '@/types/binding';

function codeOf(value: unknown): string | null {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

/** Only 0 reads as not bound in the tag. */
export function bindingTag(row: CarrierBindingRow): '未绑定' | '已绑定' {
  return codeOf(row.applyStatus) === '0' ? '未绑定' : '已绑定';
}

/** Only 1 offers the undoing; anything else offers the confirmation. */
export function isBound(row: CarrierBindingRow): boolean {
  return codeOf(row.applyStatus) === '1';
}

/** The picture's address with the session's token; null shows the default picture. */
export function avatarUrl(row: CarrierBindingRow, tokenSuffix: string): string | null {
  const avatar = row.avatar;
  if (avatar === undefined || avatar === null || avatar === '') return null;
  return appendValue(apiTable.previewAvatar, avatar) + tokenSuffix;
}
