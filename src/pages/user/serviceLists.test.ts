// The service centre's three lists of a driver's after-care: evaluations, complaints, abnormality records.
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';

/**
 * Spread into each sample row. The route line case later blanks these four names again.
 */
const places = { consignerCityName: '唐山市', consignerCountyName: '路北区', receiverCityName: '天津市', receiverCountyName: '滨海新区' };

/**
 * Each entry drives one full run of the cases below: `lines` must appear in the list, and `opens`
 * with `query` describe where 查看详情 leads. `dispatch` is compared as JSON text, so the order of its
 * keys matters as well as their values. Its status is 'edit', not the row's own status such as
 * TRANSPORT.
 */
const lists = [
  {
    name: 'the evaluation list',
    route: 'pages/user/evaluateList/evaluateList',
    address: '/driverDispatch/getEvaluateList',
    row: { dispatchNo: 'YD6', goodsName: '玉米', status: 'TRANSPORT', evaluateId: 'E1', ...places },
    lines: ['运单：YD6', '运输中', '唐山市', '滨海新区', '货物：玉米'],
    opens: 'pages/myOrder/evaluate/evaluate',
    query: { dispatch: JSON.stringify({ evaluateId: 'E1', dispatchNo: 'YD6', status: 'edit' }) },
  },
  {
    name: 'the complaint list',
    route: 'pages/user/compaintList/compaintList',
    address: '/driverDispatch/getCompaintList',
    row: { dispatchNo: 'YD6', goodsName: '玉米', compaintId: 'C1', ...places },
    lines: ['运单：YD6', '唐山市', '货物：玉米'],
    opens: 'pages/myOrder/complaint/complaint',
    query: { dispatch: JSON.stringify({ compaintId: 'C1', dispatchNo: 'YD6', status: 'edit' }) },
  },
  {
    name: 'the abnormality record list',
    route: 'pages/user/abnormalList/abnormalList',
    address: '/driverDispatch/getAbnormalList',
    row: { dispatchNo: 'YD5', status: 'CREATED', receiveEndTime: '2027-01-05', arrivalEndTime: '2027-01-06', abnormalId: 'A/1', ...places },
    lines: ['运单：YD5', '待确认', '要求提货日期：2027-01-05', '要求抵达日期：2027-01-06'],
    opens: 'pages/user/abnormalDetail/detail',
    query: { abnormalId: 'A/1' },
  },
];

/** What the list shows under the title bar. */
const listText = () => document.querySelector('.after-care-list')?.textContent?.trim();

/**
 * The last page answers every later request: with two pages, the third call picks min(2, 1) = 1.
 */
function answerList(address: string, ...pages: object[]) {
  let calls = 0;
  server.use(http.post(`*/kelvo${address}`, () => HttpResponse.json(pages[Math.min(calls++, pages.length - 1)])));
}

describe.each(lists)('$name', ({ route, address, row, lines, opens, query }) => {
  // The page behind 查看详情 is stubbed, so these cases check the route and query it receives and not
  // what it draws.
  const open = (storage: Record<string, unknown> = { _token: 't', phone: '13800138000' }) =>
    startApp({ route, stubPages: [opens], storage });

  it('asks its pages by the stored phone number, shows the rows and opens the stored record', async () => {
    // Ten rows fill the page size of 10, so no end notice may show yet; the empty second page
    // brings it. Filling the array with one shared object does no harm, as the rows are sent as
    // JSON.
    answerList(address, { code: 200, data: { rows: Array(10).fill(row), count: 11 } }, { code: 200, data: { rows: [], count: 11 } });
    const app = await open();
    expect(app.sent(address)[0].body).toEqual({ mainDriverMobile: '13800138000', pageNumber: 1, pageSize: 10 });
    expect(app.loaders).toContain('请稍候...');
    for (const line of lines) expect(app.text()).toContain(line);
    expect(app.text()).not.toContain('没有更多数据了');
    await app.reachBottom();
    expect(app.sent(address)[1].body).toMatchObject({ pageNumber: 2 });
    expect(app.text()).toContain('没有更多数据了');
    await app.tap('查看详情');
    expect(app.route).toBe(opens);
    // The abnormality id 'A/1' contains a slash, which has to come out of the page address
    // unchanged.
    expect(app.query).toEqual(query);
  });

  it('shows the route line only when the row names a place', async () => {
    answerList(address, { code: 200, data: { rows: [{ ...row, consignerCityName: '', consignerCountyName: undefined, receiverCityName: undefined, receiverCountyName: undefined }], count: 1 } });
    const app = await open();
    // Proves that the row was drawn, so the missing route line below cannot come from an empty
    // list.
    expect(app.text()).toContain('查看详情');
    expect(document.querySelector('.page-frame .after-care-row__route')).toBeNull();
  });

  it('asks nothing and shows neither rows nor footer without a stored phone number', async () => {
    answerList(address, { code: 200, data: { rows: [row], count: 1 } });
    const app = await open({ _token: 't' });
    await app.reachBottom();
    expect(app.sent(address)).toHaveLength(0);
    // An empty string means that the list's container is there with nothing in it; a missing
    // container would give undefined.
    expect(listText()).toBe('');
  });

  it('shows "暂无数据" for an empty list, the msg of a refusal, and nothing when no page arrives', async () => {
    // Opening the list takes the empty page, and the first reach of the bottom takes the refusal.
    // The lost connection gets its own handler further down.
    answerList(address, { code: 200, data: { rows: [], count: 0 } }, { code: 500, msg: '查询失败' });
    const app = await open();
    expect(listText()).toBe('暂无数据');
    await app.reachBottom();
    expect(app.toasts).toEqual(['查询失败']);
    // The newer handler takes precedence over the scripted pages, so the next request fails
    // without an answer.
    server.use(http.post(`*/kelvo${address}`, () => HttpResponse.error()));
    await app.reachBottom();
    expect(app.sent(address)).toHaveLength(3);
    // Still one toast after the third request: a refusal is told, a lost page is not.
    expect(app.toasts).toEqual(['查询失败']);
  });
});
