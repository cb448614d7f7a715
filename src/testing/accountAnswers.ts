// msw answers shared by the tests of the account pages: the key exchange and what a login page asks for when it loads.
import { http, HttpResponse } from 'msw';
import { server } from './server';

export const TEST_SECRET = '0123456789abcdef';

type Body = Record<string, unknown>;

/** Scripts an address; every call gets the next answer, the last one repeating. */
export function answerWith(method: 'get' | 'post', path: string, ...bodies: Body[]): void {
  let index = 0;
  server.use(
    http[method](`*/kelvo${path}`, () => {
      const body = bodies[Math.min(index, bodies.length - 1)];
      index += 1;
      return HttpResponse.json(body);
    }),
  );
}

export function answerKeys(...keys: (Body | null)[]): void {
  const bodies = keys.length ? keys : [{ key: 'k1', secret: TEST_SECRET }];
  answerWith('post', '/users/secretKey', ...bodies.map((data) => ({ code: 200, message: 'ok', data })));
}

/** The addresses every login page asks for when it loads. */
export function answerLoginPageLoad(agreements: Body[] = [], hotline = ''): void {
  answerWith('get', '/platform_info/detail', { code: 200, data: agreements });
  answerWith('post', '/sysControlParamController/getCustomerPhone', { code: 200, data: { cpValue: hotline } });
  answerWith('post', '/users/deviceInfoSave', { code: 200, data: null });
}
