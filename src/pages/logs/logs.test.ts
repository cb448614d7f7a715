/*
 * Seeds the `logs` entry in storage, opens the log page and compares the lines it draws with the
 * stored times. An entry that is missing or is no list has to give an empty page, still on the
 * same route.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '@/testing/harness';
import { formatTime } from '@/utils/format';

describe('the start-log page', () => {
  it('shows one numbered line per stored time, in stored order', async () => {
    // These times are not in date order, so a page that sorted them would fail here.
    const times = [Date.UTC(2024, 0, 2, 3, 4, 5), Date.UTC(2023, 11, 31, 23, 0, 0), Date.UTC(2024, 5, 1)];
    await startApp({ route: 'pages/logs/logs', storage: { logs: times } });
    const lines = [...document.querySelectorAll('.logs__line')].map((line) => line.textContent);
    expect(lines).toEqual(times.map((time, index) => `${index + 1}. ${formatTime(new Date(time))}`));
  });

  it.each([
    ['no key', undefined],
    ['a value that is no list', 'garbage'],
  ])('shows an empty page for %s', async (_name, logs) => {
    const app = await startApp({ route: 'pages/logs/logs', storage: logs === undefined ? {} : { logs } });
    expect(document.querySelectorAll('.logs__line')).toHaveLength(0);
    expect(app.route).toBe('pages/logs/logs');
  });
});
