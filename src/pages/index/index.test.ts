import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { getApp } from '@/App';
import { appDictTypes } from '@/api/dict';
import { statusLine } from './index.logic';

const HOME = 'pages/index/index';
const LIST = 'pages/myOrder/orderList/orderList';
const ABNORMAL = 'pages/abnormal/abnormalList';
const DETAIL = 'pages/myOrder/orderDetail/orderDetail';

const bill = (fields: object = {}) => ({
  dispatchId: 7004, dispatchNo: 'YD20270100004', status: 'TRANSPORT', consignerCityName: '唐山市', consignerCountyName: '路北区',
  receiverCityName: '天津市', receiverCountyName: '滨海新区', loadTime: '2027-01-02 08:00:00', ...fields,
});

function answerLatest(body: object) {
  server.use(http.post('*/kelvo/driverDispatch/latestBill', () => HttpResponse.json(body)));
}

const open = (storage: Record<string, unknown> = { phone: '13800138000' }) => startApp({ route: HOME, stubPages: [LIST, ABNORMAL, DETAIL], storage });

// The dictionaries are the App's to load; here it only records that it was asked.
beforeEach(() => {
  vi.spyOn(getApp().globalData, 'loadDictData').mockResolvedValue({});
});
afterEach(() => vi.restoreAllMocks());

describe('the old home page', () => {
  it.each([
    ['CREATED', '当前状态：待确认'],
    ['REFUSE', '当前状态：已拒绝'],
    ['WAITLOAD', '当前状态：待提货'],
    ['TRANSPORT', '当前状态：运输中'],
    ['SIGN', '当前状态：已完成'],
    ['LOAD', null],
    ['START', null],
    [undefined, null],
  ])('status %s has the line %s', (status, line) => {
    expect(statusLine(status)).toBe(line);
  });

  it('asks for the current waybills with the stored phone, sets the role and loads the dictionaries', async () => {
    const globalData = getApp().globalData;
    const changeRole = vi.spyOn(globalData, 'changeRole');
    const loadDictData = vi.mocked(globalData.loadDictData);
    answerLatest({ code: 200, data: [bill(), bill({ dispatchId: 7001, dispatchNo: 'YD20270100001', status: 'LOAD' })] });
    const app = await open();
    expect(changeRole).toHaveBeenCalledWith('driver');
    expect(loadDictData).toHaveBeenCalledWith(appDictTypes);
    expect(app.sent('/latestBill')[0].body).toEqual({ driverPhone: '13800138000' });
    expect(app.loaders).toEqual([]);
    const cards = [...document.querySelectorAll('.old-home__card')].map((card) => card.textContent?.replace(/\s+/g, ''));
    expect(cards).toEqual([
      '唐山市天津市物流单号：YD20270100004当前状态：运输中要求装货时间：2027-01-0208:00:00',
      '唐山市天津市物流单号：YD20270100001要求装货时间：2027-01-0208:00:00',
    ]);
  });

  it('asks with an empty phone when none is stored', async () => {
    answerLatest({ code: 200, data: [] });
    const app = await open({});
    expect(app.sent('/latestBill')[0].body).toEqual({ driverPhone: '' });
  });

  it('shows the route line with empty cities when only counties are given', async () => {
    answerLatest({ code: 200, data: [bill({ consignerCityName: null, receiverCityName: undefined })] });
    await open();
    expect(document.querySelector('.old-home__route')?.textContent?.trim()).toBe('');
    answerLatest({ code: 200, data: [bill({ consignerCityName: '', consignerCountyName: '', receiverCityName: '', receiverCountyName: '' })] });
    await open();
    expect(document.querySelector('.old-home__route')).toBeNull();
  });

  it('shows the empty picture for an answer without data, and a refusal by its message', async () => {
    answerLatest({ code: 200 });
    await open();
    expect(document.querySelector('.van-empty')).not.toBeNull();
    answerLatest({ code: 500, message: '查询失败' });
    const app = await open();
    expect(app.toasts).toEqual(['查询失败']);
  });

  it('opens the waybill list with "ORDER_STATUS" stored, the abnormality list and a card\'s detail', async () => {
    answerLatest({ code: 200, data: [bill()] });
    let app = await open();
    await app.tap('物流单号：YD20270100004');
    expect(app.routes).toEqual([HOME, DETAIL]);
    expect(app.query).toEqual({ id: '7004' });
    app = await open();
    await app.tap('我的运单');
    expect(app.storage('ORDER_STATUS')).toBe('CREATED');
    expect(app.routes).toEqual([LIST]);
    expect(app.query).toEqual({ TabCur: '0' });
    app = await open();
    await app.tap('异常管理');
    expect(app.routes).toEqual([ABNORMAL]);
  });
});
