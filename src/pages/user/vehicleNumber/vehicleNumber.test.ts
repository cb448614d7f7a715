/*
 * Checks the page that asks whether a plate is already known before the certificates are uploaded.
 * The answer's body code decides the way on: 200 opens an overlay offering a claim, 202 shows the
 * message and stays, and the other codes tried here lead to step 1. The helpers open the page
 * above the user centre, register answers, and bring the overlay up for a known plate.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';

const CENTRE = 'pages/user/myCenter';
const CHECK = 'pages/user/vehicleNumber/vehicleNumber';
const STEP_ONE = 'pages/user/vehicleCertification/vehicleCertification';

/**
 * The page is reached by navigation rather than started directly, so that a page lies beneath it
 * for the claim to return to.
 */
async function openCheck() {
  const app = await startApp({ route: CENTRE, stubPages: [CENTRE, STEP_ONE], storage: { _token: 't' } });
  await navigateTo({ url: `/${CHECK}` });
  await app.flush();
  return app;
}

/**
 * A number answers with that HTTP status and no body, while an object is sent as JSON with status
 * 200. So 500 and { code: 500 } are different cases.
 */
function answer(path: string, reply: object | number) {
  server.use(http.post(`*/kelvo/vehicles/${path}`, () => (typeof reply === 'number' ? new HttpResponse(null, { status: reply }) : HttpResponse.json(reply))));
}

const overlayShown = () => findByText(/已在平台中。$/) !== null;

/**
 * The plate is typed in lower case on purpose: 冀b12345 must be sent as 冀B12345.
 */
async function checkKnownPlate(app: PageHarness) {
  answer('selectVehicle', { code: 200 });
  await app.fill('请输入车牌号', '冀b12345');
  await app.tap('下一步，上传车辆证照');
}

describe('the plate pre-check', () => {
  it('sends nothing without a plate', async () => {
    const app = await openCheck();
    await app.tap('下一步，上传车辆证照');
    expect(app.toasts).toEqual(['请输入车牌号']);
    expect(app.sent('/selectVehicle')).toHaveLength(0);
  });

  it('sends the plate upper-cased once the input was left, and offers the claim of a known plate', async () => {
    const app = await openCheck();
    await checkKnownPlate(app);
    expect(app.sent('/selectVehicle').map((sent) => sent.body)).toEqual([{ vehiclePlate: '冀B12345' }]);
    expect(app.screenText()).toContain('车辆冀B12345已在平台中。');
    expect(app.route).toBe(CHECK);
  });

  // The 404 is a code in the body of a successful response and means a way forward, whereas the
  // bare 500 is an HTTP failure that keeps the page where it is.
  it.each([
    ['a refusal', { code: 202, message: '车牌号格式不正确' }, ['车牌号格式不正确'], CHECK],
    ['a new plate', { code: 404, message: '未找到' }, [], STEP_ONE],
    ['HTTP 500', 500, ['请求异常，请联系平台管理员！'], CHECK],
  ])('answers %s', async (_name, reply, toasts, route) => {
    answer('selectVehicle', reply);
    const app = await openCheck();
    await app.fill('请输入车牌号', '冀B12345');
    await app.tap('下一步，上传车辆证照');
    expect(app.toasts).toEqual(toasts);
    expect(app.route).toBe(route);
    if (route === STEP_ONE) expect(app.query).toEqual({ nextPage: 'manage' });
    expect(overlayShown()).toBe(false);
  });

  it('closes the overlay on the mask, not on taps in its box, and lets the driver check a changed plate', async () => {
    const app = await openCheck();
    await checkKnownPlate(app);
    // Tapping the text inside the box must not count as a tap on the mask around it.
    await app.tap('车辆冀B12345已在平台中。');
    expect(overlayShown()).toBe(true);
    await app.tapSelector('.van-overlay');
    expect(overlayShown()).toBe(false);
    await checkKnownPlate(app);
    await app.tap('取消（返回更改车牌号）');
    expect(overlayShown()).toBe(false);
    // msw tries the handler added last first, so this replaces the 200 registered by the helper. A
    // body code of 500 goes on to step 1, as 404 does.
    answer('selectVehicle', { code: 500 });
    await app.fill('请输入车牌号', '冀B99999');
    await app.tap('下一步，上传车辆证照');
    // Two checks of the known plate and one of the changed plate make three.
    expect(app.sent('/selectVehicle')).toHaveLength(3);
    expect(app.route).toBe(STEP_ONE);
  });

  it('claims a known plate and goes back one page', async () => {
    answer('saveVehicle', { code: 200 });
    const app = await openCheck();
    await checkKnownPlate(app);
    await app.tap('提交（申请授权认证）');
    expect(app.sent('/saveVehicle').map((sent) => sent.body)).toEqual([{ vehiclePlate: '冀B12345' }]);
    // One page is left, so the claim went back instead of opening the centre anew.
    expect(app.routes).toEqual([CENTRE]);
  });

  it('keeps the overlay when the claim is refused, for another try', async () => {
    answer('saveVehicle', { code: 202, message: '该车辆已被授权' });
    const app = await openCheck();
    await checkKnownPlate(app);
    await app.tap('提交（申请授权认证）');
    expect(app.lastToast).toBe('该车辆已被授权');
    expect(overlayShown()).toBe(true);
    await app.tap('提交（申请授权认证）');
    // The second request proves that a refusal leaves the submit button usable.
    expect(app.sent('/saveVehicle')).toHaveLength(2);
  });

  it('shows nothing when the connection is lost', async () => {
    server.use(http.post('*/kelvo/vehicles/selectVehicle', () => HttpResponse.error()));
    const app = await openCheck();
    await app.fill('请输入车牌号', '冀B12345');
    await app.tap('下一步，上传车辆证照');
    expect(app.toasts).toEqual([]);
    expect(app.route).toBe(CHECK);
  });
});
