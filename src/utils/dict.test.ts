/*
 * Exercises the dictionary loader and its readers against a mocked server and the storage of a
 * started app. A loader case first installs the answer, then starts the app with a seeded cache,
 * and only then loads, so that what is stored afterwards can be compared with the seed. The reader
 * cases need no answer: they seed the storage or pass a record directly.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { getApp } from '@/App';
import { dictEntries, getDict, loadDictData } from './dict';

/**
 * Must be passed on as this very object: the table test below compares with === to tell a kept
 * cache from a replaced one.
 */
const oldCache = { quantityUnit: { '20': '吨' } };

/**
 * The types travel as one comma-joined path segment, so a single :types parameter matches however
 * many are asked for.
 */
function answerDict(answer: () => Response) {
  server.use(http.get('*/kelvo/sys_dict_data/:types', answer));
}

// A blank page, so that no page of its own sends requests.
const HOME = 'pages/index/index';

describe('loadDictData', () => {
  // The seeded cache holds only bank, which the answer lacks. Reading bank as empty afterwards
  // shows that the answer replaces the cache and is not merged into it.
  it('asks for every type in one GET without a loader and replaces the cache whole', async () => {
    answerDict(() => HttpResponse.json({ code: 200, data: { carType: { A2: 'A2' }, quantityUnit: { '10': '件', '20': '吨' } } }));
    const app = await startApp({ route: HOME, stubPages: [HOME], storage: { qorm_driver_dict: { bank: { '102': '中国工商银行' } } } });
    const data = await loadDictData(['car_type', 'quantity_unit']);
    expect(data).toEqual({ carType: { A2: 'A2' }, quantityUnit: { '10': '件', '20': '吨' } });
    expect(app.sent('/sys_dict_data/')).toMatchObject([{ method: 'GET', path: '/kelvo/sys_dict_data/car_type,quantity_unit' }]);
    expect(app.loaders).toEqual([]);
    expect(app.storage('qorm_driver_dict')).toEqual(data);
    expect(getApp().globalData.getDict('bank')).toEqual({});
  });

  // The columns are the answer, the fulfilled value, the cache afterwards and the toasts. The text
  // 'none' is handed to the caller unchanged but stored as an empty record; the refusal still
  // fulfils, with its own data, and shows its message.
  it.each([
    ['a 200 without data', { code: 200 }, undefined, {}, []],
    ['a 200 whose data is no record', { code: 200, data: 'none' }, 'none', {}, []],
    ['a non-200', { code: 500, message: '字典服务不可用', data: { quantityUnit: {} } }, { quantityUnit: {} }, oldCache, ['字典服务不可用']],
  ])('on %s fulfils with the data, and only a 200 replaces the cache', async (_name, body, data, cache, toasts) => {
    answerDict(() => HttpResponse.json(body));
    const app = await startApp({ route: HOME, stubPages: [HOME], storage: { qorm_driver_dict: oldCache } });
    await expect(loadDictData(['quantity_unit'])).resolves.toEqual(data);
    expect(app.storage('qorm_driver_dict')).toEqual(cache);
    expect(getDict('quantityUnit')).toEqual(cache === oldCache ? oldCache.quantityUnit : {});
    expect(app.toasts).toEqual(toasts);
  });

  // HttpResponse.error() is a network failure, not an HTTP status, so the promise rejects here,
  // whereas a refused answer fulfils.
  it('rejects with the error record when no answer arrives, shows nothing and keeps the cache', async () => {
    answerDict(() => HttpResponse.error());
    const app = await startApp({ route: HOME, stubPages: [HOME], storage: { qorm_driver_dict: oldCache } });
    await expect(loadDictData(['quantity_unit'])).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) });
    expect(app.toasts).toEqual([]);
    expect(app.storage('qorm_driver_dict')).toEqual(oldCache);
  });
});

describe('getDict', () => {
  // Whatever is damaged or absent, the reader gives an empty record, so callers can look up a code
  // without a check. An undefined cache means the key is not seeded at all.
  it.each([
    ['a stored dictionary', { quantityUnit: { '10': '件' } }, 'quantityUnit', { '10': '件' }],
    ['a name the cache lacks', { quantityUnit: { '10': '件' } }, 'bank', {}],
    ['a member that is no map', { quantityUnit: 'broken' }, 'quantityUnit', {}],
    ['no cache at all', undefined, 'quantityUnit', {}],
    ['a cache that is no record', 'broken', 'quantityUnit', {}],
  ])('reads %s', async (_name, cache, name, expected) => {
    await startApp({ route: HOME, stubPages: [HOME], storage: cache === undefined ? {} : { qorm_driver_dict: cache } });
    expect(getDict(name)).toEqual(expected);
  });
});

describe('dictEntries', () => {
  // JavaScript lists keys such as '3' and '20' first and ascending by itself, but '01' is not such
  // a key and would come after 'b' and 'a'. Only the numeric sort brings it to the front. '-1' and
  // '1.5' are not digits alone, so they stay among the other codes.
  it.each([
    ['whole-number codes ascending, then the rest', { '10': '十', '2': '二', x: '叉', '1': '一' }, ['1', '2', '10', 'x']],
    ['the other codes in answer order', { b: 'B', '3': '三', a: 'A', '01': '一', '20': '二十' }, ['01', '3', '20', 'b', 'a']],
    ['codes that only look like numbers among the others', { A2: 'A2', '-1': '负', '1.5': '半', B1: 'B1' }, ['A2', '-1', '1.5', 'B1']],
  ])('lists %s', (_name, dict, codes) => {
    expect(dictEntries(dict).map((entry) => entry.code)).toEqual(codes);
  });

  // The codes run against the alphabet, so sorting them as text would put B11 first and fail here.
  it('keeps the answer order of the cache through storage', async () => {
    answerDict(() => HttpResponse.json({ code: 200, data: { vehicleType: { Q11: '重型半挂牵引车', H12: '重型厢式货车', B11: '重型普通半挂车' } } }));
    await startApp({ route: HOME, stubPages: [HOME] });
    await loadDictData(['vehicle_type']);
    expect(dictEntries(getDict('vehicleType'))).toEqual([
      { code: 'Q11', label: '重型半挂牵引车' },
      { code: 'H12', label: '重型厢式货车' },
      { code: 'B11', label: '重型普通半挂车' },
    ]);
  });
});
