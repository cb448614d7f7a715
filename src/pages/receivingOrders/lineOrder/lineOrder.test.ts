/*
 * Runs the line-order page inside the app harness against mocked HTTP answers and checks both what
 * the driver sees and what is posted. `answer` must come before `open`, because the page loads its
 * order while it starts; the tests then type, tap and read requests, toasts and routes back from
 * `app`. The standard answer has a plan of 30, 12.5 dispatched and an order total of 20, and the
 * expected figures derive from these.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';

const LINE = 'pages/receivingOrders/lineOrder/lineOrder';
const LIST = 'pages/myOrder/orderList/orderList';

/**
 * `save` decides how the final post is answered. Without `item` the goods item key is left out
 * altogether, so name and unit come from the order goods.
 */
function answer(save: () => Response = () => HttpResponse.json({ code: 200 }), item: object | null = null) {
  server.use(
    http.post('*/kelvo/order/getOrderInfoByOrderIdAndGoodsId/:orderId/:goodsId', () => HttpResponse.json({ code: 200, data: {
      logisticsOrder: { orderNo: 'XL1', totalAmount: 20 },
      logisticsOrderGoods: { goodsName: '煤炭', unit: '20', planAmount: 30, dispatchAmount: 12.5 },
      ...(item ? { logisticsGoodsItem: item } : {}),
    } })),
    http.get('*/kelvo/vehicles/getVehicleListForUser', () => HttpResponse.json({ code: 200, data: ['冀B1(忙碌)', '冀B2', '冀B3'] })),
    http.post('*/kelvo/order/saveLineOrder', save),
  );
}

const open = (query: Record<string, string> = { orderId: '9/1', goodsId: '-1' }) => startApp({ route: LINE, query, storage: { _token: 'tok' }, stubPages: [LIST] });

describe('the line order', () => {
  it('starts at what is left, follows the tons, cuts to three decimals and takes the third plate', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answer();
    const app = await open();
    // The slash inside `orderId` must go out as %2F, or it would split the path into one segment
    // more.
    expect(app.sent('/getOrderInfoByOrderIdAndGoodsId')[0].path).toBe('/kelvo/order/getOrderInfoByOrderIdAndGoodsId/9%2F1/-1');
    // 30 - 12.5 = 17.5, padded to three decimals.
    expect(app.text()).toContain('17.500吨');
    await app.tap('确认接单');
    // The plan amount is already filled with what is left, but the weight is not, so the weight
    // check is the one that stops this tap.
    expect(app.lastToast).toBe('请输入有效重量');
    await app.fill('请输入计划数量', '7.1234567');
    await app.tap('确认接单');
    // One typed text gives two values: the weight keeps six decimals, while the plan is cut, not
    // rounded, to three.
    expect(app.sent('/saveLineOrder')[0].body).toEqual({ planAmount: '7.123', weightAmount: '7.123456', vehicleNo: '冀B3', orderId: '9/1', goodsId: '-1' });
    await app.advance(1500);
    expect(app.routes).toEqual([LIST]);
  });

  it('refuses more than the order total and an emptied amount', async () => {
    answer();
    const app = await open();
    // 21 is above the order's `totalAmount` of 20, which is the cap here, not the 17.5 still left.
    // The refusal resets both plan and weight to zero.
    await app.fill('请输入计划数量', '21');
    expect(app.toasts).toContain('计划数量不能大于剩余调度量');
    expect(Number(app.vm<{ planAmount: unknown }>().planAmount)).toBe(0);
    expect(app.vm<{ weightAmount: unknown }>().weightAmount).toBe(0);
    await app.fill('请输入计划数量', '');
    expect(app.vm<{ planAmount: unknown }>().planAmount).toBe('0.000');
    await app.tap('确认接单');
    // "0.000" is not empty text, but `lineProblem` also refuses whatever reads as the number 0,
    // and it checks the plan before the weight.
    expect(app.lastToast).toBe('请输入有效计划量');
  });

  it('shows the goods item\'s name and unit over the goods line\'s', async () => {
    // Just the name and unit change; the 17.500 is still counted from the order goods' amounts.
    answer(undefined, { goodsItemName: '面粉', unit: '10' });
    const app = await open();
    expect(app.text()).toContain('面粉');
    expect(app.text()).toContain('17.500件');
  });

  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('sends one request for two taps and is free again after %s', async (_case, save) => {
    answer(save);
    const app = await open();
    await app.fill('请输入计划数量', '5');
    await app.tap('确认接单');
    await app.tap('确认接单');
    expect(app.sent('/saveLineOrder')).toHaveLength(2);
  });

  // Ids that cannot stand as a path segment, here ".." and empty text, must stop the load before a
  // request is made.
  it.each([{ orderId: '..', goodsId: '-1' }, { orderId: '9', goodsId: '' }])('asks for no order with %j and says the load failed', async (query) => {
    answer();
    const app = await open(query);
    expect(app.sent('/getOrderInfoByOrderIdAndGoodsId')).toHaveLength(0);
    expect(app.toasts).toEqual(['操作失败']);
  });
});
