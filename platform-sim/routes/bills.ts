// The driver's bills: payable bills per waybill by pay status with their detail, and freight bills
// by settlement status, which a settlement request moves from "10" to review ("20"). The
// settlement addresses answer by `success` with their text in `msg`. GET /__sim/bills shows them.
import { bodyOf, olderOk, paged, refuse, type DriverRequest, type RouteModule } from '../router.ts';
import type { PayableBillRow, SettleBody, SettlementBillRow, PayableBillPageBody, BillDetailBody, SettlementPageBody } from '../../src/types/bill.ts';
import type { SimPayableBill, SimSettlementBill } from '../store.ts';

/**
 * Destructuring takes the three internal fields out, and the rest becomes the row. A field added
 * to SimPayableBill therefore reaches the client unless it is named here as well.
 */
function rowOfBill({ driverUserId: _driver, payStatus: _status, detail: _detail, ...row }: SimPayableBill): PayableBillRow {
  return row;
}

function rowOfSettlement({ driverUserId: _driver, ...row }: SimSettlementBill): SettlementBillRow {
  return row;
}

/**
 * The array is new but the bills in it are the stored objects, so the settle route changes the
 * store through them.
 */
function ownSettlementBills(req: DriverRequest): SimSettlementBill[] {
  return req.store.ledger.settlementBills.filter((bill) => bill.driverUserId === req.driver.userId);
}

export const registerBills: RouteModule = (api, control) => {
  api.post('/payAbleBillController/getPayAblePageListForApp', (req) => {
    const payStatus = bodyOf<PayableBillPageBody>(req).text('payStatus');
    // One exact status per request here, unlike the settlement page, which takes several.
    const rows = req.store.ledger.payableBills.filter((bill) => bill.driverUserId === req.driver.userId && bill.payStatus === payStatus);
    return olderOk(paged(rows.map(rowOfBill), req), '操作成功');
  });

  api.post('/payAbleBillController/getPayAbleBillByBillIdForApp', (req) => {
    const billNo = bodyOf<BillDetailBody>(req).text('billNo');
    // billNo is matched against dispatchNo. Another driver's bill is answered just like an unknown
    // number.
    const bill = req.store.ledger.payableBills.find((row) => row.driverUserId === req.driver.userId && row.dispatchNo === billNo);
    return bill ? olderOk(bill.detail, '操作成功') : refuse('账单不存在');
  });

  api.post('/api/bill/order/page', (req) => {
    // "30,90" becomes ['30', '90'], and a bill passes when its is_settle equals one of them.
    const statuses = bodyOf<SettlementPageBody>(req).text('settleStatus').split(',');
    const rows = ownSettlementBills(req).filter((bill) => statuses.includes(bill.is_settle));
    // This answer names its fields list and total, so paged's rows and count are renamed. count is
    // taken after the status filter.
    const { rows: list, count } = paged(rows.map(rowOfSettlement), req);
    return olderOk({ list, total: count }, '查询成功');
  });

  api.post('/api/bill/order/settle', (req) => {
    const ids = bodyOf<SettleBody>(req).list('ids') ?? [];
    const own = ownSettlementBills(req);
    // An id that matches none of the driver's bills leaves undefined in its place, which the check
    // below turns into a refusal.
    const chosen = ids.map((id) => own.find((bill) => String(bill.id) === String(id)));
    // Needed on its own, because some() is false for an empty array and the request would
    // otherwise succeed.
    if (chosen.length === 0) return refuse('请至少选择一个账单');
    // All bills are checked before the first is changed, so one unsuitable bill leaves the others
    // at "10".
    if (chosen.some((bill) => !bill || bill.is_settle !== '10')) return refuse('账单状态已变更，请刷新后重试');
    // The check above has ruled out undefined, hence the assertion. An id sent twice finds the
    // same bill twice and sets it to "20" again, with no further effect.
    for (const bill of chosen) bill!.is_settle = '20';
    return olderOk(null, '结算申请已提交');
  });

  // Shows the stored bills of all drivers, including the fields that the row functions strip.
  control.get('/bills', (req) => olderOk({ payableBills: req.store.ledger.payableBills, settlementBills: req.store.ledger.settlementBills }, ''));
};
