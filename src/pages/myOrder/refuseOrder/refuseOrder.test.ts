import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';

const LIST = 'pages/myOrder/orderList/orderList';
const DETAIL = 'pages/myOrder/orderDetail/orderDetail';
const REFUSE = 'pages/myOrder/refuseOrder/refuseOrder';

/** The refusal page opened over a (blank) waybill list, or over the list and a (blank) waybill detail. */
async function openRefusal(dispatch = JSON.stringify({ dispatchId: 7001, dispatchNo: 'YD20270100001' }), overDetail = false) {
  const app = await startApp({ route: LIST, stubPages: [LIST, DETAIL], storage: { _token: 't' } });
  if (overDetail) await navigateTo({ url: `/${DETAIL}` });
  await navigateTo({ url: withQuery(`/${REFUSE}`, { dispatch }) });
  await app.flush();
  return app;
}

function answerRefusal(body: object) {
  server.use(http.post('*/kelvo/driverDispatch/refuseOrder/:id', () => HttpResponse.json(body)));
}

describe('the refusal page', () => {
  it('shows the waybill number waiting for confirmation', async () => {
    const app = await openRefusal();
    expect(app.text()).toContain('运单：YD20270100001');
    expect(app.text()).toContain('待确认');
  });

  it.each([[''], ['   '], ['\n\t ']])('refuses the reason %j without sending anything', async (reason) => {
    const app = await openRefusal();
    await app.fill('请输入拒绝理由', reason);
    await app.tap('确认');
    expect(app.lastToast).toBe('请输入拒绝理由');
    expect(app.sent('/refuseOrder')).toHaveLength(0);
  });

  it('sends the reason as typed, blanks around it included, and goes back 1500 ms after success', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerRefusal({ code: 200, message: '操作成功' });
    const app = await openRefusal();
    await app.fill('请输入拒绝理由', '  车辆故障 ');
    await app.tap('确认');
    const [sent] = app.sent('/refuseOrder');
    expect(sent.path).toBe('/kelvo/driverDispatch/refuseOrder/7001');
    expect(sent.body).toEqual({ refuseRemark: '  车辆故障 ' });
    expect(app.lastToast).toBe('操作成功');
    await app.tap('确认');
    expect(app.sent('/refuseOrder')).toHaveLength(1);
    await app.advance(1499);
    expect(app.route).toBe(REFUSE);
    await app.advance(1);
    expect(app.routes).toEqual([LIST]);
  });

  it('leaves the waybill detail open when the driver went back before the refusal was answered', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.post('*/kelvo/driverDispatch/refuseOrder/:id', async () => {
      await answered;
      return HttpResponse.json({ code: 200, message: '操作成功' });
    }));
    const app = await openRefusal(undefined, true);
    await app.fill('请输入拒绝理由', '车辆故障');
    // Tapped by hand: the harness's own taps wait for the answer, which is held here.
    findByText('确认')!.click();
    await vi.waitFor(() => expect(app.sent('/refuseOrder')).toHaveLength(1));
    [...document.querySelectorAll<HTMLElement>('.title-bar__back')].at(-1)!.click();
    expect(app.routes).toEqual([LIST, DETAIL]);
    answer();
    await app.flush();
    expect(app.lastToast).toBe('操作成功');
    await app.advance(3000);
    expect(app.routes).toEqual([LIST, DETAIL]);
  });

  it('stays with the reason when the platform refuses, and lets the driver send again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerRefusal({ code: 500, message: '运单状态已变更' });
    const app = await openRefusal();
    await app.fill('请输入拒绝理由', '不去了');
    await app.tap('确认');
    expect(app.lastToast).toBe('运单状态已变更');
    await app.advance(3000);
    expect(app.route).toBe(REFUSE);
    expect(app.vm<{ remark: string }>().remark).toBe('不去了');
    await app.tap('确认');
    expect(app.sent('/refuseOrder')).toHaveLength(2);
  });

  it('shows nothing when the request fails in transport, and takes the next tap', async () => {
    server.use(http.post('*/kelvo/driverDispatch/refuseOrder/:id', () => HttpResponse.error()));
    const app = await openRefusal();
    await app.fill('请输入拒绝理由', '不去了');
    await app.tap('确认');
    expect(app.toasts).toEqual([]);
    expect(app.route).toBe(REFUSE);
    await app.tap('确认');
    expect(app.sent('/refuseOrder')).toHaveLength(2);
  });

  it('takes at most 200 characters of reason', async () => {
    const app = await openRefusal();
    await app.fill('请输入拒绝理由', '拒'.repeat(201));
    expect(app.vm<{ remark: string }>().remark).toHaveLength(200);
  });

  it('percent-encodes the waybill id into the address', async () => {
    answerRefusal({ code: 200 });
    const app = await openRefusal(JSON.stringify({ dispatchId: '1/../x', dispatchNo: 'N' }));
    await app.fill('请输入拒绝理由', '原因');
    await app.tap('确认');
    expect(app.sent('/refuseOrder')[0].path).toBe('/kelvo/driverDispatch/refuseOrder/1%2F..%2Fx');
  });
});
