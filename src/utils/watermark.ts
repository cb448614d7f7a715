// The text the server stamps onto a photo: when it was taken, by whom and where.
import { formatTime2 } from './format';

/** The moment, a comma, then the watermark address (itself the driver's name, a comma and the place). */
export function watermarkText(address: string, now: Date = new Date()): string {
  return `${formatTime2(now)},${address}`;
}
