import { describe, expect, it } from 'vitest';
import { findByText, type PageHarness } from '@/testing/harness';
import { answerForm, answerFormLoad, bodiesOf, chooseVehicle, openForm, type Answer } from '@/testing/orderFormAnswers';
import { totalPrice } from './grabbingOrder.logic';

const FORM = 'pages/receivingOrders/grabbingOrder/grabbingOrder';
const BELOW = 'pages/user/myGrabbing/myGrabbing';

function answerSubmit(bid: Answer[] = [{ code: 200, message: 'ok' }], settle: Answer[] = [{ code: 200 }]) {
  answerForm('/users/settleLimit', settle);
  answerForm('/goods/bid', bid);
}

async function openQuote(query: Record<string, string> = { id: 'G3', amount: '25', goodsBid: 'true' }): Promise<PageHarness> {
  answerFormLoad();
  return openForm(FORM, query);
}

const total = () => document.querySelector<HTMLInputElement>('input[placeholder="请输入运费总价"]')!.value;
const price = () => document.querySelector<HTMLInputElement>('input[placeholder="请输入运费单价"]')!.value;
const dialogs = (app: PageHarness) => app.feedback.filter((event) => event.kind === 'modal');

async function quote(app: PageHarness, unitPrice: string, plate: string) {
  await app.fill('请输入运费单价', unitPrice);
  await chooseVehicle(app, plate);
  await app.tap('确 认');
}

describe('the quote form', () => {
  it.each([
    ['12.34', '30', '370.20'],
    ['12.34', '25', '308.50'],
    ['0.15', '12.3', '1.85'],
    ['85', '', ''],
    ['85', 'abc', ''],
    ['', '25', ''],
  ])('totals %s × %s as "%s"', (unitPrice, amount, shown) => {
    expect(totalPrice(unitPrice, amount)).toBe(shown);
  });

  it('cuts the unit price to two decimals and shows the total', async () => {
    const app = await openQuote();
    await app.fill('请输入运费单价', '12.345');
    expect(price()).toBe('12.34');
    expect(total()).toBe('308.50');
  });

  it('stops at "请输入运费总价" when opened without a usable amount, never showing NaN', async () => {
    answerSubmit();
    const app = await openQuote({ id: 'G3' });
    await quote(app, '85', '冀B12345');
    expect(total()).toBe('');
    expect(app.lastToast).toBe('请输入运费总价');
    expect(app.sent('/users/settleLimit')).toHaveLength(0);
  });

  it('quotes into the driver’s own wallet with a vehicle rated just the amount, without asking, and goes back', async () => {
    answerSubmit();
    const app = await openQuote({ id: 'G3', amount: '20' });
    await app.fill('请预估运输时效', '12');
    await quote(app, '88', '冀B20202');
    const body = { ifTax: 0, type: '1', goodsId: 'G3', freightUnitPrice: '88', freightSumPrice: '1760.00', transportTime: '12', vehicleNo: '冀B20202', isCollecting: '0', collectingId: '', sumPrice: '1760.00' };
    expect(bodiesOf(app, '/users/settleLimit')).toEqual([body]);
    expect(bodiesOf(app, '/goods/bid')).toEqual([body]);
    expect(dialogs(app)).toHaveLength(0);
    expect(app.lastToast).toBe('报价成功');
    expect(app.route).toBe(BELOW);
  });

  it('asks before quoting with a vehicle rated below the amount; cancel sends nothing and frees the form', async () => {
    answerSubmit();
    const app = await openQuote();
    await quote(app, '88', '冀B20202');
    expect(dialogs(app)).toEqual([{ kind: 'modal', title: '报价提交', content: '当前订单重量已超过承运车辆核定载重，是否继续报价？' }]);
    await app.tap('取消');
    expect(app.sent('/goods/bid')).toHaveLength(0);
    await app.tap('确 认');
    await app.tap('确定');
    expect(app.sent('/goods/bid')).toHaveLength(1);
  });

  it('posts once for two quick taps, and again after a refusal', async () => {
    answerSubmit([{ code: 500, message: '报价已截止' }, { code: 200 }]);
    const app = await openQuote();
    await app.fill('请输入运费单价', '88');
    await chooseVehicle(app, '冀B12345');
    findByText('确 认')!.click();
    findByText('确 认')!.click();
    await app.flush();
    expect(app.sent('/goods/bid')).toHaveLength(1);
    expect(app.lastToast).toBe('报价已截止');
    await app.tap('确 认');
    expect(app.sent('/goods/bid')).toHaveLength(2);
  });

  it('shows a refused vehicle list and then stops at "请选择承运车辆"', async () => {
    answerFormLoad({ vehicles: { code: 500, message: '车辆查询失败' } });
    answerSubmit();
    const app = await openForm(FORM, { id: 'G3', amount: '25' });
    expect(app.toasts).toContain('车辆查询失败');
    expect(document.querySelector('.cn-picker')).toBeNull();
    await app.fill('请输入运费单价', '88');
    await app.tap('确 认');
    expect(app.lastToast).toBe('请选择承运车辆');
  });

  it('hands the unfinished quote, the vehicles and the amount to the payee page', async () => {
    const app = await openQuote();
    await app.fill('请输入运费单价', '88');
    app.vm<{ form: { payee: { show: boolean } } }>().form.payee.show = true;
    await app.flush();
    await app.tap('更改');
    expect(app.query).toEqual({ dispatchId: 'havenoID', from: 'grabbingOrder' });
    expect(JSON.parse(app.storage<string>('grabbingInfo') as string)).toMatchObject({ goodsId: 'G3', freightUnitPrice: '88', freightSumPrice: '2200.00' });
    expect(JSON.parse(app.storage<string>('carList') as string)).toHaveLength(3);
    expect(JSON.parse(app.storage<string>('amount') as string)).toBe('25');
  });
});
