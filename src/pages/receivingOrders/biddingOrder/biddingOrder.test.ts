/*
 * Drives the grab form through filling, confirming and going back, and checks what is posted and
 * when. Confirming sends two requests in a row, the settlement check and then the grab, and the
 * answers for both are set by `answerSubmit`. `openGrab` sets the answers the form needs while
 * loading and then opens it; `fillAndConfirm` takes the shortest valid way to the tap on "确 认".
 * Several cases check that a failed or delayed attempt neither posts twice nor leaves the form
 * blocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { findByText, type PageHarness } from '@/testing/harness';
import { answerForm, answerFormLoad, bodiesOf, chooseVehicle, openForm, type Answer } from '@/testing/orderFormAnswers';
import { fakeDompurify } from '@/testing/fakeSanitiser';

// Vitest moves this call above the imports, so the page code gets the fake when it loads
// `dompurify`.
vi.mock('dompurify', () => fakeDompurify());

const FORM = 'pages/receivingOrders/biddingOrder/biddingOrder';
/**
 * The page the driver is back on once a grab has succeeded.
 */
const BELOW = 'pages/user/myGrabbing/myGrabbing';
const SHARED = { id: 'G1', isMultiTransport: 'y', surplusAmount: '320', unit: '20', amount: '500', freightUnitPrice: '85', goodsBid: 'true', date: '1' };

/**
 * Each list gives the answers to successive requests, so a case can let the first attempt fail and
 * the second succeed.
 */
function answerSubmit(settle: Answer[] = [{ code: 200 }], grab: Answer[] = [{ code: 200, message: 'ok' }]) {
  answerForm('/users/settleLimit', settle);
  answerForm('/goods/grabOrders', grab);
}

async function openGrab(query: Record<string, string> = SHARED, load = {}): Promise<PageHarness> {
  answerFormLoad(load);
  return openForm(FORM, query);
}

const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;

async function fillAndConfirm(app: PageHarness, amount = '30') {
  await app.fill('请输入抢单货量', amount);
  await chooseVehicle(app, '冀B12345');
  await app.tap('确 认');
}

describe('the grab form', () => {
  it('locks whole goods at their amount and says they cannot be shared', async () => {
    // The surplus of 99 in the query must not show: for goods that cannot be shared, the amount of
    // 30 fills both fields.
    const app = await openGrab({ id: 'G2', isMultiTransport: 'n', amount: '30', surplusAmount: '99', unit: '20', freightUnitPrice: '90' });
    expect(field('请输入抢单货量').value).toBe('30');
    expect(field('请输入抢单货量').disabled).toBe(true);
    expect(field('剩余量').value).toBe('30');
    expect(app.text()).toContain('抢单货量(吨)');
    expect(app.text()).toContain('该订单不能拼单');
  });

  it('lets the driver type an amount of shared goods, cleaned as he types', async () => {
    const app = await openGrab();
    expect(field('剩余量').value).toBe('320');
    expect(app.text()).not.toContain('该订单不能拼单');
    // The second dot and the letter are dropped, which leaves `1.25`.
    await app.fill('请输入抢单货量', '1..25a');
    expect(field('请输入抢单货量').value).toBe('1.25');
  });

  // The third column says whether choosing a vehicle is skipped. The row without an amount does
  // choose one, so only the amount can be what stops it.
  it.each([
    ['no amount', '', false, '请输入抢单货量'],
    ['no vehicle', '30', true, '请选择承运车辆'],
  ])('stops at %s', async (_name, amount, skipVehicle, toast) => {
    answerSubmit();
    const app = await openGrab();
    if (amount) await app.fill('请输入抢单货量', amount);
    if (!skipVehicle) await chooseVehicle(app, '冀B12345');
    await app.tap('确 认');
    expect(app.lastToast).toBe(toast);
    expect(app.sent('/users/settleLimit')).toHaveLength(0);
  });

  it('refuses a busy vehicle and keeps the earlier choice', async () => {
    const app = await openGrab();
    await chooseVehicle(app, '冀B12345');
    // The busy state is part of the option's text, and the picker must still show the plate chosen
    // before.
    await chooseVehicle(app, '冀B66666-忙碌状态');
    expect(app.lastToast).toBe('该车处于忙碌状态，请重新选择');
    expect(document.querySelector('.cn-picker__text')?.textContent).toBe('冀B12345');
  });

  it('grabs into the driver’s own wallet, also when he has a default payee, and goes back', async () => {
    answerSubmit();
    const app = await openGrab();
    await fillAndConfirm(app);
    // Both requests carry the same record. `isCollecting` `0` with an empty `collectingId` sends
    // the freight to the driver's own wallet, and `unitPrice` repeats the freight price.
    const body = { type: '2', goodsId: 'G1', sumAmount: '30', surplusAmount: '320', freightUnitPrice: '85', transportTime: '', vehicleNo: '冀B12345', ifTax: 0, isCollecting: '0', collectingId: '', unitPrice: '85' };
    expect(bodiesOf(app, '/users/settleLimit')).toEqual([body]);
    expect(bodiesOf(app, '/goods/grabOrders')).toEqual([body]);
    expect(app.sent('/driverCollecting/getWallet')).toHaveLength(2);
    expect(app.lastToast).toBe('抢单成功');
    expect(app.route).toBe(BELOW);
  });

  it('still grabs 2000 ms after a settlement refusal, and a tap meanwhile posts nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // Code 202 is a refusal that is shown but does not stop the grab; it only delays it by 2000
    // ms.
    answerSubmit([{ code: 202, message: '结算额度不足' }]);
    const app = await openGrab();
    await fillAndConfirm(app);
    expect(app.lastToast).toBe('结算额度不足');
    // This tap falls into the delay. The single settlement request counted at the end shows that
    // it started no second round.
    await app.tap('确 认');
    await app.advance(1999);
    expect(app.sent('/goods/grabOrders')).toHaveLength(0);
    await app.advance(1);
    expect(app.sent('/users/settleLimit')).toHaveLength(1);
    expect(app.sent('/goods/grabOrders')).toHaveLength(1);
  });

  it('grabs nothing after a settlement check that failed in transport, and can be confirmed again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // The first check breaks off in transport and the second passes. Unlike a refusal with a code,
    // a broken request must end the attempt.
    answerSubmit(['network', { code: 200 }]);
    const app = await openGrab();
    await fillAndConfirm(app);
    expect(app.lastToast).toBe('操作失败');
    // 3000 ms is well past the delay after a refusal, so a grab that was still scheduled would
    // have shown up by now.
    await app.advance(3000);
    expect(app.sent('/goods/grabOrders')).toHaveLength(0);
    await app.tap('确 认');
    expect(app.sent('/goods/grabOrders')).toHaveLength(1);
  });

  it('keeps the form after a refused grab, and two quick taps post once', async () => {
    answerSubmit([{ code: 200 }], [{ code: 500, message: '货源已抢完' }, { code: 200 }]);
    const app = await openGrab();
    await app.fill('请输入抢单货量', '30');
    await chooseVehicle(app, '冀B12345');
    // The button is clicked directly, with no flush in between, so the second click arrives before
    // any answer to the first.
    findByText('确 认')!.click();
    findByText('确 认')!.click();
    await app.flush();
    expect(app.sent('/goods/grabOrders')).toHaveLength(1);
    expect(app.lastToast).toBe('货源已抢完');
    expect(app.route).toBe(FORM);
    // The refusal has released the form, so a new tap posts again and takes the second answer.
    await app.tap('确 认');
    expect(app.sent('/goods/grabOrders')).toHaveLength(2);
    expect(app.route).toBe(BELOW);
  });

  it.each([
    ['the switch is on', 'Y', true],
    ['the switch is off', 'N', false],
  ])('asks for the agreement tick only when %s', async (_name, singleSign, hasTick) => {
    const app = await openGrab(SHARED, { singleSign, contract: { templateName: '运输承揽协议书', templateContext: '<p>承揽条款</p><script>x()</script>' } });
    expect(app.text().includes('已阅读并同意')).toBe(hasTick);
    if (!hasTick) return;
    await app.tap('《运输承揽协议》');
    expect(app.screenText()).toContain('运输承揽协议书');
    expect(app.screenText()).toContain('承揽条款');
    // The box is already ticked when the form opens, so this tap removes the tick and thereby
    // disables the button.
    await app.tap('已阅读并同意');
    expect(findByText('确 认')!.closest('button')!.disabled).toBe(true);
  });

  it('hands the unfinished grab to the payee page from the payee layer', async () => {
    const app = await openGrab();
    await app.fill('请输入抢单货量', '30');
    // The layer is opened by setting the component's state directly, because confirming sends the
    // grab without showing it.
    app.vm<{ form: { payee: { show: boolean } } }>().form.payee.show = true;
    await app.flush();
    expect(app.screenText()).toContain('默认代收人：王五');
    await app.tap('更改');
    expect(app.route).toBe('pages/user/collectingAgent/collectingAgent');
    expect(app.query).toEqual({ dispatchId: 'havenoID', from: 'biddingOrder' });
    // The record is stored as JSON text, so it has to be parsed before its fields can be compared.
    expect(JSON.parse(app.storage<string>('biddingInfo') as string)).toMatchObject({ goodsId: 'G1', sumAmount: '30', type: '2' });
  });
});
