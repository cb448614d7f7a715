// What the date rows' pages share with them: today as the end pickers' earliest date.
import { formatDate } from '@/utils/format';

/** The phone's local date, YYYY-MM-DD. */
export function todayText(now: Date = new Date()): string {
  return formatDate(now, 'yyyy-MM-dd') ?? '';
}
