// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import { dictTypes } from '../../src/config/apiTable.ts';
import { camelCase } from './dict.ts';
import type { DictionaryCache } from '../../src/types/dict.ts';

// Asks the dictionary route for lists of types and compares the answer with what the app expects.
// Both requests send an empty token, so a route that began to demand a session would fail here.
// The first test covers the full list in `dictTypes`, the second a list mixed with unknown names.
describe('the dictionaries', () => {
  it('answers every type the app asks for without a token, each under its camel-case name, code to label', async () => {
    await withSim(async (sim) => {
      const body = await sim.get<DictionaryCache>(`/kelvo/sys_dict_data/${dictTypes.join(',')}`, { token: '' });
      expect(body.code).toBe(200);
      // Array equality minds the order, so the answer must keep the order of the request.
      expect(Object.keys(body.data)).toEqual(dictTypes.map(camelCase));
      for (const dict of Object.values(body.data)) {
        expect(Object.keys(dict).length).toBeGreaterThan(1);
        for (const label of Object.values(dict)) expect(label).toMatch(/\S/);
      }
      expect(body.data.quantityUnit).toEqual({ '10': '件', '20': '吨', '30': '方', '40': '柜', '50': '车' });
      expect(Object.keys(body.data)).toEqual(expect.arrayContaining(['carType', 'vehicleLength', 'bindBankCardStatus', 'type', 'locationPauseRestartType']));
    });
  });

  it('answers only the types asked for and leaves out the ones it does not know', async () => {
    await withSim(async (sim) => {
      // `constructor` is a name every plain object inherits; a lookup without `Object.hasOwn`
      // would take it for a known dictionary.
      const body = await sim.get('/kelvo/sys_dict_data/yes_no,no_such_type,constructor', { token: '' });
      expect(body.data).toEqual({ yesNo: { Y: '是', N: '否' } });
    });
  });
});
