// What one binding row shows: its picture, its tag and the action it offers.
import { avatarUrl } from '@/api/files';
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

/** The picture's address; null shows the default picture. */
export function rowAvatar(row: CarrierBindingRow): string | null {
  const avatar = row.avatar;
  if (avatar === undefined || avatar === null || avatar === '') return null;
  return avatarUrl(avatar);
}
