import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import { waybill } from '@/testing/waybills';

const TODO = 'pages/myOrder/toDo/todo';
const DETAIL = 'pages/myOrder/orderDetail/orderDetail';
const FEES = 'pages/myOrder/expenseDetails/expenseDetails';

/** The review record CHK{n} of unloaded waybill W{n}, refused for 原因{n}. */
const todoRow = (n: number) => waybill(n, { id: `CHK${n}`, dispatchKeyId: `W${n}`, status: 'UNLOAD', platformCheckStatus: 0, platformRefuse: `原因${n}` });

type Answer = object | (() => Promise<object>);

/** Scripts the to-do pages in order; the last one answers every later request. */
function answerTodo(...answers: Answer[]) {
  let calls = 0;
  server.use(
    http.post('*/kelvo/dispatch/check/getPageUnpass', async () => {
      const answer = answers[Math.min(calls++, answers.length - 1)];
      return HttpResponse.json(typeof answer === 'function' ? await answer() : answer);
    }),
  );
}

function answerCert(body: object = { code: 200, data: { status: 6, apply: { status: 2 } } }) {
  server.use(http.get('*/kelvo/users/driver_cert_info', () => HttpResponse.json(body)));
}

const open = () => startApp({ route: TODO, stubPages: [DETAIL, FEES], storage: { _token: 't' } });

describe('the to-do list', () => {
  it('shows "暂无数据" for an empty list and stores the applicant state', async () => {
    answerTodo({ code: 200, data: { rows: [], count: 0 } });
    answerCert();
    const app = await open();
    expect(app.text()).toContain('暂无数据');
    expect(app.text()).not.toContain('复制');
    expect(app.sent('/getPageUnpass')[0].body).toEqual({ pageNumber: 1, pageSize: 10 });
    expect(app.loaders).toContain('请稍候...');
    expect(app.storage('certInfo')).toBe(2);
  });

  it('draws the cards without status chip, keeping the review chip', async () => {
    answerTodo({ code: 200, data: { rows: [todoRow(1)], count: 1 } });
    answerCert();
    const app = await open();
    expect(app.text()).toContain('不通过');
    expect(app.text()).not.toContain('已卸货');
    expect(app.text()).toContain('没有更多数据了');
  });

  it('opens the detail with the row’s dispatchKeyId as waybillId', async () => {
    answerTodo({ code: 200, data: { rows: [todoRow(1)], count: 1 } });
    answerCert();
    const app = await open();
    await app.tap('货物1');
    expect(app.route).toBe(DETAIL);
    expect(app.query).toEqual({ id: '7001', waybillId: 'W1' });
  });

  it('opens the detail for correction from the audit dialog and the bill from its button', async () => {
    answerTodo({ code: 200, data: { rows: [todoRow(1)], count: 1 } });
    answerCert();
    const app = await open();
    await app.tap('审核异常');
    expect(app.screenText()).toContain('原因1');
    await app.tap('处理异常');
    expect(app.query).toEqual({ id: '7001', waybillId: 'W1', type: 'edit' });
    navigateBack();
    await app.flush();
    expect(app.screenText()).not.toContain('暂不处理');
    await app.tap('账单明细');
    expect(app.route).toBe(FEES);
    expect(app.query).toEqual({ id: 'YD1' });
  });

  it('asks for the next page at the bottom and keeps the rows when the answer is refused', async () => {
    answerTodo({ code: 200, data: { rows: [todoRow(1)], count: 5 } }, { code: 500, msg: '服务繁忙' });
    answerCert();
    const app = await open();
    await app.reachBottom();
    expect(app.sent('/getPageUnpass')[1].body).toEqual({ pageNumber: 2, pageSize: 10 });
    expect(app.lastToast).toBe('服务繁忙');
    expect(app.text()).toContain('货物1');
  });

  it('shows nothing when a list load fails in transport', async () => {
    server.use(http.post('*/kelvo/dispatch/check/getPageUnpass', () => HttpResponse.error()));
    answerCert();
    const app = await open();
    expect(app.sent('/getPageUnpass')).toHaveLength(1);
    expect(app.toasts).toEqual([]);
  });

  it('drops the answer to a load that a later show has replaced', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answerTodo(
      { code: 200, data: { rows: [todoRow(1)], count: 1 } },
      async () => {
        await held;
        return { code: 200, data: { rows: [todoRow(2)], count: 1 } };
      },
      { code: 200, data: { rows: [todoRow(3)], count: 1 } },
    );
    answerCert();
    const app = await open();
    for (let i = 0; i < 2; i++) {
      await navigateTo({ url: `/${DETAIL}` });
      navigateBack();
    }
    release();
    await app.flush();
    expect(app.sent('/getPageUnpass')).toHaveLength(3);
    expect(app.text()).toContain('货物3');
    expect(app.text()).not.toContain('货物2');
  });

  it('shows the message of a refused certification answer', async () => {
    answerTodo({ code: 200, data: { rows: [], count: 0 } });
    answerCert({ code: 500, message: '认证信息获取失败' });
    const app = await open();
    expect(app.lastToast).toBe('认证信息获取失败');
    expect(app.storage('certInfo')).toBe('');
  });
});
