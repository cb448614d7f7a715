// The entry page reads the session handed in through its address before anything else is here.
import { currentAddress } from '@/runtime/navigation';

/**
 * The raw value of `name` in the current page address's query: not decoded, cut at a second "=",
 * the first matching pair wins; false when absent.
 */
export function getQueryVariable(name: string): string | false {
  const address = currentAddress();
  const mark = address.indexOf('?');
  if (!address || mark < 0) return false;
  for (const pair of address.slice(mark + 1).split('&')) {
    const parts = pair.split('=');
    if (parts[0] === name) return parts.length > 1 ? parts[1] : '';
  }
  return false;
}
