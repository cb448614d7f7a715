// The text the server stamps onto a photo: when it was taken, by whom and where.
import { formatTime2 } from './format';

/**
 * The moment (or a date-time text a page stamps, such as its load time), a comma, then the
 * watermark address (itself the driver's name, a comma and the place).
 */
export function watermarkText(address: string, when: Date | string = new Date()): string {
  return `${typeof when === 'string' ? when : formatTime2(when)},${address}`;
}
