// What the old goods hall's tests share: the answers of its show, and opening it.
import { http, HttpResponse } from 'msw';
import { server } from './server';
import { startApp } from './harness';

export const OLD_HALL = 'pages/receivingOrders/receivingOrders';

export type Answer = object | 'network';

export function answerPost(path: string, answer: Answer | ((body: unknown) => Answer | Promise<Answer>)) {
  server.use(
    http.post(`*/kelvo${path}`, async ({ request }) => {
      const text = await request.text();
      const reply = typeof answer === 'function' ? await answer(text ? JSON.parse(text) : undefined) : answer;
      return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
}

export const goodsPage = (rows: object[], lastPage = false) => ({ code: 200, data: { rows, count: rows.length, lastPage } });

/** Every request of a show answered quietly: no goods, no groups, a certified summary. */
export function answerShow() {
  answerPost('/goods/page', goodsPage([]));
  answerPost('/goods/subscriberList', { code: 200, data: [] });
  answerPost('/contractController/getDriverContract', { code: 200, data: { templateName: '运输承揽协议', templateContext: '<p>条款</p>' } });
  server.use(http.get('*/kelvo/users/driver_cert_info', () => HttpResponse.json({ code: 200, data: { status: 6, apply: { status: 2 } } })));
}

/** Opened with the position notice answered, unless the storage leaves `positionFlg` undefined. */
export function openOldHall(options: { storage?: Record<string, unknown>; stubPages?: string[] } = {}) {
  const storage = Object.fromEntries(Object.entries({ _token: 't', positionFlg: true, ...options.storage }).filter(([, value]) => value !== undefined));
  return startApp({ route: OLD_HALL, stubPages: options.stubPages ?? [], storage });
}
