/*
 * Runs the capital flow page against a scripted payment address and checks its requests, labels,
 * paging and tab changes. Answers are worked out from each request's body, so one handler serves
 * every tab and page. `movement` puts the tab's name into the balance, which lets a test see from
 * the page's text which tab a row came from. Tests about dates set a fake clock before the page
 * opens, because the labels depend on the day of opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import type { CapitalFlowRow, PaymentDetailsBody } from '@/types/wallet';

const FLOW = 'pages/user/myWallet/capitalFlow/capitalFlow';

/** Movement n of a tab: 1.00 out on 4 January 2027, with the tab in its balance. */
const movement = (tab: string, n: number, fields: Partial<CapitalFlowRow> = {}): CapitalFlowRow => ({
  procTime: '20270104120000', addReduce: '1', busType: '1', tradeAmount: `${n}.00`, balance: `${tab}${n}`, ...fields,
});

type Answer = (body: PaymentDetailsBody) => object | Promise<object>;

/**
 * Calling this again takes over from the earlier handler, since msw tries the newest first; the
 * last test uses that to refuse page 2 after page 1 was served.
 */
function answerFlow(answer: Answer) {
  server.use(http.post('*/kelvo/payment/paymentDetails', async ({ request }) => HttpResponse.json(await answer(await request.json() as PaymentDetailsBody))));
}

/** `count` movements of each tab, served ten a page. */
function answerPages(count: number) {
  answerFlow(({ pageNumber, tab }) => {
    // Page n takes the rows from (n - 1) * 10 up to n * 10. With 25 movements, page 3 asks for 20
    // to 30 and gets the last five.
    const rows = Array.from({ length: count }, (_, i) => movement(tab, i + 1)).slice((pageNumber - 1) * 10, pageNumber * 10);
    return { code: 200, data: { rows, count } };
  });
}

const open = () => startApp({ route: FLOW, storage: { _token: 't' } });
const bodies = (app: Awaited<ReturnType<typeof open>>) => app.sent('/paymentDetails').map((request) => request.body as PaymentDetailsBody);

describe('the capital flow', () => {
  it('asks page 1 of the trade tab over the 31 days up to today', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false, now: new Date(2024, 2, 31, 8) });
    answerPages(0);
    const app = await open();
    expect(bodies(app)).toEqual([{ pageNumber: 1, pageSize: 10, beginDate: '2024-02-29', endDate: '2024-03-31', tab: 'trade' }]);
    expect(app.loaders).toContain('请稍候...');
    expect(app.text()).toContain('暂无数据');
  });

  it('labels a movement of the day the page was opened by its business code, and keeps that day past midnight', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false, now: new Date(2027, 0, 5, 23, 59) });
    answerFlow(() => ({ code: 200, data: { rows: [movement('', 1, { procTime: '20270105235000', addReduce: '1', busType: '2' })], count: 1 } }));
    let app = await open();
    expect(app.text()).toContain('交易-1.00');
    // Past midnight the two dates part: the new request's window ends on 6 January, while the
    // label still goes by 5 January, so the movement keeps its business code's text.
    vi.setSystemTime(new Date(2027, 0, 6, 0, 1));
    await app.tapSelector('.capital-flow__tab:nth-child(2)');
    expect(bodies(app)[1]).toMatchObject({ beginDate: '2026-12-06', endDate: '2027-01-06' });
    expect(app.text()).toContain('交易-1.00');

    // A new opening takes 6 January as its day. The same movement is now an older one and reads by
    // its direction, 1.
    app = await open();
    expect(app.text()).toContain('支出-1.00');
  });

  it('shows the sign, the balance and the highlight of each movement', async () => {
    answerFlow(() => ({ code: 200, data: { rows: [
      movement('', 1, { addReduce: '0', busType: '0', tradeAmount: '50.00', balance: '150.00', procTime: '20270101080000' }),
      movement('', 2, { addReduce: '0', busType: '8', tradeAmount: '-5.00', balance: '145.00' }),
      movement('', 3, { addReduce: '1', busType: '1', tradeAmount: '20.00', balance: '125.00' }),
    ], count: 3 } }));
    const app = await open();
    expect(app.text()).toContain('收入+50.0020270101080000余额150.00');
    const amounts = [...document.querySelectorAll('.capital-flow__row .capital-flow__line:first-child span:last-child')];
    expect(amounts.map((span) => [span.textContent, span.classList.contains('capital-flow__amount--highlighted')])).toEqual([
      ['+50.00', false], ['+-5.00', true], ['-20.00', true],
    ]);
  });

  it('ends at once with ten rows of a count of 10, and asks nothing more at the bottom', async () => {
    // The first page is full, yet the list is over, because the ten rows shown already equal the
    // count.
    answerPages(10);
    const app = await open();
    expect(app.text()).toContain('没有更多数据了');
    await app.reachBottom();
    expect(bodies(app)).toHaveLength(1);
  });

  it('appends the next pages until the count, then ends', async () => {
    answerPages(25);
    const app = await open();
    expect(app.text()).not.toContain('没有更多数据了');
    await app.reachBottom();
    await app.reachBottom();
    expect(bodies(app).map((body) => body.pageNumber)).toEqual([1, 2, 3]);
    expect(document.querySelectorAll('.capital-flow__row')).toHaveLength(25);
    expect(app.text()).toContain('没有更多数据了');
    // 10 + 10 + 5 rows have reached the count of 25, so a further pull at the bottom must send
    // nothing.
    await app.reachBottom();
    expect(bodies(app)).toHaveLength(3);
  });

  it('asks page 1 of the other tab after a tab tap from page 3, and shows only its rows', async () => {
    answerPages(40);
    const app = await open();
    // Two more pages come first, so that the tab tap has a page number of 3 and thirty rows to
    // reset.
    await app.reachBottom();
    await app.reachBottom();
    await app.tap('提现');
    expect(bodies(app).at(-1)).toMatchObject({ pageNumber: 1, tab: 'cash' });
    const balances = [...document.querySelectorAll('.capital-flow__row')].map((row) => row.textContent ?? '');
    expect(balances).toHaveLength(10);
    expect(balances.every((text) => text.includes('余额cash'))).toBe(true);
  });

  it('drops the answer of the tab it left when the new tab\'s answer came first', async () => {
    // Does nothing until page 2 of the trade tab is asked; from then on, calling it releases that
    // held answer.
    let releaseTrade = () => {};
    answerFlow(({ tab, pageNumber }) => {
      if (tab === 'cash') return { code: 200, data: { rows: [movement('cash', 1)], count: 1 } };
      if (pageNumber === 1) return { code: 200, data: { rows: Array.from({ length: 10 }, (_, i) => movement('trade', i + 1)), count: 20 } };
      return new Promise((resolve) => {
        releaseTrade = () => resolve({ code: 200, data: { rows: [movement('trade', 11)], count: 20 } });
      });
    });
    const app = await open();
    // Not awaited, as its answer stays held until `releaseTrade` is called.
    app.vm<{ list: { next(): void } }>().list.next();
    // The trade request must be under way before the tab changes, or there would be no late answer
    // to drop.
    await vi.waitFor(() => expect(bodies(app)).toHaveLength(2));
    document.querySelector<HTMLElement>('.capital-flow__tab')!.click();
    await vi.waitFor(() => expect(app.text()).toContain('余额cash1'));
    // The old tab's answer arrives only now, with the cash row already shown. If it were appended,
    // there would be two rows.
    releaseTrade();
    await app.flush();
    expect(document.querySelectorAll('.capital-flow__row')).toHaveLength(1);
    expect(app.text()).not.toContain('余额trade');
  });

  it('shows a refused page\'s message and keeps the rows', async () => {
    answerPages(15);
    const app = await open();
    // Registered once page 1 is shown, so just the request from the bottom is refused and the ten
    // rows have to stay.
    answerFlow(() => ({ code: 500, message: '流水查询失败' }));
    await app.reachBottom();
    expect(app.lastToast).toBe('流水查询失败');
    expect(document.querySelectorAll('.capital-flow__row')).toHaveLength(10);
  });
});
