import { describe, expect, it, vi } from 'vitest';
import { findByText, type PageHarness } from '@/testing/harness';
import { answerForm, bodiesOf, openForm, type Answer } from '@/testing/orderFormAnswers';
import { offerBody, offerProblem, offerTotal, openingOffer } from './inquiryGrabbingOrder.logic';

const FORM = 'pages/receivingOrders/inquiryGrabbingOrder/inquiryGrabbingOrder';
const BELOW = 'pages/user/myGrabbing/myGrabbing';
const NOW = new Date(2027, 0, 5, 10, 0, 0);

describe('the enquiry total', () => {
  it.each([
    ['12.5', '30', '375'],
    ['0.1', '3', '0.3'],
    ['0.333', '7', '2.331'],
    ['0', '30', '0'],
    ['12.5', '', ''],
    ['12.5', '三十', ''],
    ['', '30', ''],
  ])('%s × %s is "%s"', (price, amount, total) => {
    expect(offerTotal(price, amount)).toBe(total);
  });

  it.each([
    ['12.5', '30', 375],
    ['12.35', '3', 37.05],
    ['0.1', '3', 0.3],
  ])('sends %s × %s as the number %s', (price, amount, total) => {
    const body = offerBody({ ...openingOffer('XJDD1'), offeredPrice: price, offeredPriceTotal: offerTotal(price, amount) });
    expect(JSON.stringify(body.offeredPriceTotal)).toBe(String(total));
  });

  it.each([
    ['no price', { offeredPrice: '' }, '请输入运费单价'],
    ['a price of 0', { offeredPrice: '0', offeredPriceTotal: '0' }, '请输入运费总价'],
    ['no amount', { offeredPrice: '12.5', offeredPriceTotal: '' }, '请输入运费总价'],
    ['no validity', { invalidDate: '' }, '请选择报价有效期'],
    ['a validity one minute past', { invalidDate: '2027-01-05 09:59:00' }, '报价有效期不能早于当前时间'],
    ['a validity to come', {}, null],
  ])('checks %s', (_name, fields, problem) => {
    const offer = { ...openingOffer('XJDD1'), offeredPrice: '12.5', offeredPriceTotal: '375', invalidDate: '2027-01-05 10:01:00', ...fields };
    expect(offerProblem(offer, () => NOW)).toBe(problem);
  });
});

describe('the enquiry quote page', () => {
  async function openEnquiry(answers: Answer[], query: Record<string, string> = { id: 'XJDD1', amount: '30' }): Promise<PageHarness> {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: NOW });
    answerForm('/order/submitOffered', answers);
    return openForm(FORM, query);
  }

  async function pickValidity(app: PageHarness) {
    document.querySelector<HTMLElement>('.datetime-picker__field')!.click();
    await app.flush();
    // The wheels open on now; one more day makes it a validity to come.
    await app.tap('06日');
    await app.tap('确认');
  }

  it('sends the whole quote with its exact total, and goes back', async () => {
    const app = await openEnquiry([{ code: 200, msg: 'ok' }]);
    await app.fill('请输入运费单价', '12.5');
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入运费总价"]')!.value).toBe('375');
    await pickValidity(app);
    await app.tap('确 认');
    expect(bodiesOf(app, '/order/submitOffered')).toEqual([
      { ifTax: '0', orderNo: 'XJDD1', offeredPrice: '12.5', offeredPriceTotal: 375, invalidDate: '2027-01-06 10:00:00', vehicleNo: '' },
    ]);
    expect(app.loaders).toContain('请稍候...');
    expect(app.lastToast).toBe('报价成功');
    expect(app.route).toBe(BELOW);
  });

  it('stops every quote at "请输入运费总价" when opened without an amount', async () => {
    const app = await openEnquiry([{ code: 200 }], { id: 'XJDD1' });
    await app.fill('请输入运费单价', '12.5');
    await app.tap('确 认');
    expect(app.lastToast).toBe('请输入运费总价');
    expect(app.sent('/order/submitOffered')).toHaveLength(0);
  });

  it('shows a refusal’s msg and keeps the entries; two quick taps send once', async () => {
    const app = await openEnquiry([{ code: 500, msg: '询价已结束', message: '服务异常' }, 'network']);
    await app.fill('请输入运费单价', '12.5');
    await pickValidity(app);
    findByText('确 认')!.click();
    findByText('确 认')!.click();
    await app.flush();
    expect(app.sent('/order/submitOffered')).toHaveLength(1);
    expect(app.lastToast).toBe('询价已结束');
    expect(app.route).toBe(FORM);
    await app.tap('确 认');
    expect(app.lastToast).toBe('操作失败');
    expect(app.sent('/order/submitOffered')).toHaveLength(2);
  });
});
