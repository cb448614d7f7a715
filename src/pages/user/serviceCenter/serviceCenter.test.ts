/*
 * Checks the service centre's hotline line, its three rows and its action sheet. Two separate
 * requests are involved: getCustomerPhone fills the line while the page opens, and getHotLine
 * fills the sheet only when the page's method is called. A fake phone is installed around each
 * test, so dialled numbers can be read from fakePhone.calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { fakePhone } from '@/testing/fakePhone';

const SERVICE = 'pages/user/serviceCenter/serviceCenter';
/**
 * The order matters, because the table of rows below picks its routes by index.
 */
const ROWS = ['pages/user/evaluateList/evaluateList', 'pages/user/compaintList/compaintList', 'pages/user/abnormalList/abnormalList'];

/**
 * 'lost' makes the request itself fail, which the page tells differently from an answer with an
 * error code.
 */
function answerHotline(body: object | 'lost') {
  server.use(http.post('*/kelvo/sysControlParamController/getCustomerPhone', () => (body === 'lost' ? HttpResponse.error() : HttpResponse.json(body))));
}

const open = () => startApp({ route: SERVICE, stubPages: ROWS });

beforeEach(() => fakePhone.install());
afterEach(() => fakePhone.uninstall());

describe('the service centre', () => {
  it.each([
    ['the platform\'s hotline', '400-111-2222', '客服热线: 400-111-2222'],
    ['the configured number while the hotline is empty', '', '客服热线: 400-800-6688'],
  ])('shows %s', async (_name, cpValue, line) => {
    answerHotline({ code: 200, data: { cpValue } });
    const app = await open();
    expect(app.text()).toContain(line);
  });

  it('tells a lost connection by its message', async () => {
    answerHotline('lost');
    const app = await open();
    expect(app.toasts).toHaveLength(1);
    // Only the start of the message is fixed here; the rest may vary with the failure.
    expect(app.toasts[0]).toMatch(/^request:fail/);
    expect(app.text()).toContain('客服热线: 400-800-6688');
  });

  it.each([
    ['评价', ROWS[0]],
    ['投诉', ROWS[1]],
    ['异常记录', ROWS[2]],
  ])('"%s" opens %s on top', async (row, route) => {
    answerHotline({ code: 200, data: { cpValue: '' } });
    const app = await open();
    await app.tap(row);
    expect(app.routes).toEqual([SERVICE, route]);
  });

  it('fills its action sheet from getHotLine and dials from it, though nothing opens it', async () => {
    answerHotline({ code: 200, data: { cpValue: '' } });
    // This number differs from the configured 400-800-6688, so dialling it proves that the sheet
    // took its number from this answer.
    server.use(http.post('*/kelvo/users/driver/getHotLine', () => HttpResponse.json({ code: 200, data: { cpValue: '4008001234' } })));
    const app = await open();
    expect(app.sent('/getHotLine')).toHaveLength(0);
    const page = app.vm<{ getHotLine: () => void; sheetVisible: boolean }>();
    page.getHotLine();
    await app.flush();
    expect(app.sent('/getHotLine')[0].body).toEqual({});
    // The sheet must be visible and flushed before the tap, since the tap looks for the number on
    // the screen. Dialling then closes it.
    page.sheetVisible = true;
    await app.flush();
    await app.tap('4008001234');
    expect(fakePhone.calls).toEqual(['4008001234']);
    expect(page.sheetVisible).toBe(false);
  });

  it('says a lost getHotLine in its own words', async () => {
    answerHotline({ code: 200, data: { cpValue: '' } });
    server.use(http.post('*/kelvo/users/driver/getHotLine', () => HttpResponse.error()));
    const app = await open();
    app.vm<{ getHotLine: () => void }>().getHotLine();
    await app.flush();
    // The same kind of failure on getCustomerPhone shows the raw request:fail text; here a fixed
    // sentence replaces it.
    expect(app.toasts).toEqual(['请求异常，请联系平台管理员！']);
  });
});
