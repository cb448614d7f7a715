// The live goods hall: both lists with their top-level `lastPage`, subscriptions, and the demo QR
// codes drawn as pictures for the scanner. The list and subscription addresses follow "/kelvo"
// without a "/", as the app sends them.
import QRCode from 'qrcode';
import { bodyOf, notFound, ok, refuse, type DriverRequest, type RouteModule, type SimResponse } from '../router.ts';
import { demoCodes, type DemoCodeName } from '../seed.ts';
import type { SimGoods } from '../store.ts';
import type { Envelope, PagedRows } from '../../src/types/envelope.ts';
import type { GoodsHallPageBody, GoodsHallRow } from '../../src/types/goods.ts';

function favoritesOf(req: DriverRequest): string[] {
  return req.store.goodsHall.favorites.get(req.driver.userId) ?? [];
}

function rowOf(goods: SimGoods, favorites: readonly string[]): GoodsHallRow {
  const { onShelf, terms: _terms, ...row } = goods;
  return { ...row, favorite: favorites.includes(String(goods.orderId)) ? 1 : 0, goodsstatus: onShelf ? 1 : 0 };
}

/** `remark` finds an order number or a goods identifier (the row's id) that contains it. */
function matches(goods: SimGoods, remark: string): boolean {
  const text = remark.trim().toUpperCase();
  return text === '' || goods.orderNo.toUpperCase().includes(text) || String(goods.id).toUpperCase().includes(text);
}

/** One page of rows; `lastPage` sits at the top of the answer, beside `data`. */
function hallPage(req: DriverRequest, rows: GoodsHallRow[]): SimResponse {
  const body = bodyOf<GoodsHallPageBody>(req);
  const pageNumber = Math.max(1, Math.floor(body.number('pageNumber') ?? 1) || 1);
  const pageSize = Math.max(1, Math.floor(body.number('pageSize') ?? 10) || 10);
  const page: PagedRows<GoodsHallRow> = { rows: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), count: rows.length };
  const answer: Envelope<PagedRows<GoodsHallRow>> = { code: 200, message: '操作成功', data: page, success: true, lastPage: pageNumber * pageSize >= rows.length };
  return { body: answer };
}

function goodsOf(req: DriverRequest, orderId: string): SimGoods | undefined {
  return req.store.goodsHall.goods.find((goods) => String(goods.orderId) === orderId);
}

function setFavorites(req: DriverRequest, orderIds: string[]): void {
  req.store.goodsHall.favorites.set(req.driver.userId, orderIds);
}

function isDemoCode(name: string): name is DemoCodeName {
  return Object.hasOwn(demoCodes, name);
}

export const registerGoods: RouteModule = (api, control) => {
  api.post('order/driverGoodsHallPage', (req) => {
    const remark = bodyOf<GoodsHallPageBody>(req).text('remark');
    const favorites = favoritesOf(req);
    return hallPage(req, req.store.goodsHall.goods.filter((goods) => goods.onShelf && matches(goods, remark)).map((goods) => rowOf(goods, favorites)));
  });

  api.post('order/getUserFavoritePage', (req) => {
    const remark = bodyOf<GoodsHallPageBody>(req).text('remark');
    const favorites = favoritesOf(req);
    const rows = favorites.flatMap((orderId) => {
      const goods = goodsOf(req, orderId);
      return goods && matches(goods, remark) ? [rowOf(goods, favorites)] : [];
    });
    return hallPage(req, rows);
  });

  api.post('order/addUserFavorite/:orderId', (req) => {
    const goods = goodsOf(req, req.params.orderId);
    if (!goods || !goods.onShelf) return refuse('货源不存在或已下架');
    if (String(goods.orderType) !== '1') return refuse('仅抢单货源可以订阅');
    const favorites = favoritesOf(req);
    if (!favorites.includes(req.params.orderId)) setFavorites(req, [req.params.orderId, ...favorites]);
    return ok(null);
  });

  api.post('order/cancalUserFavorite/:orderId', (req) => {
    const favorites = favoritesOf(req);
    if (!favorites.includes(req.params.orderId)) return refuse('未订阅该货源');
    setFavorites(req, favorites.filter((orderId) => orderId !== req.params.orderId));
    return ok(null);
  });

  // The demo codes: their JSON texts, and each drawn as a PNG for a screen or a printout.
  control.get('/qr', () => ok(Object.fromEntries(Object.entries(demoCodes).map(([name, code]) => [name, JSON.stringify(code)]))));
  control.get('/qr/:name', async (req) => {
    const name = req.params.name.replace(/\.png$/, '');
    if (!isDemoCode(name)) return notFound(`platform-sim: no demo code ${name}`);
    const picture = await QRCode.toBuffer(JSON.stringify(demoCodes[name]), { type: 'png', width: 320, margin: 2 });
    return { body: picture, contentType: 'image/png' };
  });
};
