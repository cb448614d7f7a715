// Payees: the driver's list with its default, set-default and delete, the wallet holders he can
// find and add, the default payee the order forms read, and an appointed waybill accepted with a
// payee (refused like the load while the carriage contract is unsigned). GET /__sim/payees shows them.
import { bodyOf, ok, paged, refuse, type DriverRequest, type RouteModule } from '../router.ts';
import { ownWaybill, rowOf } from './waybills.ts';
import { payeeProblem } from './goodsSource.ts';
import type { AddPayeeBody, FindAgentBody, FoundPayee, PayeeFieldsBody, PayeeRow } from '../../src/types/payee.ts';
import type { SimWalletHolder } from '../store.ts';

/**
 * The routes work on the logged-in driver's own payee list, kept in `store.ledger` next to the
 * wallet holders and the id counter. A payee comes from a holder: `findAgent` answers the holder's
 * user id, `save` takes it as `agentId` and copies the holder's data into a new row. `makeDefault`
 * keeps the default unique, and `getWallet` and the list's flag read it back. Accepting a waybill
 * only checks the chosen payee and then moves the status.
 */
export const NO_CONTRACT_MESSAGE = '当前司机账号还未签订合同或者合同已过期';

/**
 * The holder's user id is kept beside the row to recognise duplicates, and `rowOfPayee` removes it
 * before the list goes out.
 */
type SimPayee = PayeeRow & { holderUserId: string };

/**
 * Returns the stored array itself, not a copy, so a push or splice by the caller changes the
 * driver's list. For a new driver the empty array must be stored first, or his first payee would
 * be lost.
 */
function payeesOf(req: DriverRequest): SimPayee[] {
  const state = req.store.ledger.payees;
  if (!state.has(req.driver.userId)) state.set(req.driver.userId, []);
  return state.get(req.driver.userId)!;
}

function rowOfPayee({ holderUserId: _holder, ...row }: SimPayee): PayeeRow {
  return row;
}

/**
 * Rewrites the flag on every row, so choosing one payee clears the earlier default in the same
 * pass.
 */
function makeDefault(payees: SimPayee[], chosen: SimPayee): void {
  for (const payee of payees) payee.isDefault = payee === chosen ? '1' : '0';
}

function foundOf(holder: SimWalletHolder): FoundPayee {
  return { realName: holder.realName, mobile: holder.mobile, idCardNo: holder.idCardNo, accountNo: holder.accountNo, userId: holder.userId };
}

export const registerPayees: RouteModule = (api, control) => {
  api.post('/driverCollecting/page', (req) => {
    const payees = payeesOf(req);
    // The flag for the whole list is the number 1 or 0, while the rows use the texts '1' and '0'.
    return ok({ isDefault: payees.some((payee) => payee.isDefault === '1') ? 1 : 0, data: paged(payees.map(rowOfPayee), req) });
  });

  api.post('/driverCollecting/setUpDefault/:id', (req) => {
    const payees = payeesOf(req);
    const payee = payees.find((row) => String(row.id) === req.params.id);
    if (!payee) return refuse('代收人不存在');
    makeDefault(payees, payee);
    return ok(null);
  });

  api.post('/driverCollecting/delete/:id', (req) => {
    const payees = payeesOf(req);
    const index = payees.findIndex((row) => String(row.id) === req.params.id);
    // Must come before the splice: an index of -1 would remove the last payee.
    if (index < 0) return refuse('代收人不存在');
    payees.splice(index, 1);
    return ok(null);
  });

  api.post('/driverCollecting/findAgent', (req) => {
    const body = bodyOf<FindAgentBody>(req);
    // The input is trimmed, but both fields must then match exactly.
    const holder = req.store.ledger.holders.find((row) => row.realName === body.text('name').trim() && row.mobile === body.text('mobile').trim());
    return holder ? ok(foundOf(holder)) : refuse('未找到开通电子钱包的代收人');
  });

  api.post('/driverCollecting/save', (req) => {
    const body = bodyOf<AddPayeeBody>(req);
    const holder = req.store.ledger.holders.find((row) => row.userId === body.text('agentId'));
    if (!holder) return refuse('代收人不存在');
    const isDefault = body.value('isDefault');
    // Compares the raw value strictly, so '1', true or a missing flag is refused.
    if (isDefault !== 0 && isDefault !== 1) return refuse('参数错误');
    const payees = payeesOf(req);
    // Goes by the holder's user id, so two holders with the same name can both be added.
    if (payees.some((row) => row.holderUserId === holder.userId)) return refuse('该代收人已添加');
    // The number is padded to four digits: 3 gives P0003, and 12345 stays P12345. The row starts
    // as not default, so saving with 0 leaves the current default in place.
    const payee: SimPayee = {
      id: `P${String(req.store.ledger.nextId++).padStart(4, '0')}`, holderUserId: holder.userId, realName: holder.realName,
      mobile: holder.mobile, idCardNo: holder.idCardNo, bankaccountno: holder.accountNo, isDefault: '0',
    };
    payees.push(payee);
    // Runs after the push because `makeDefault` only marks rows that are in the list.
    if (isDefault === 1) makeDefault(payees, payee);
    return ok(null);
  });

  api.post('/driverCollecting/getWallet', (req) => {
    const payee = payeesOf(req).find((row) => row.isDefault === '1');
    return ok(payee ? { id: payee.id, name: payee.realName ?? '' } : null);
  });

  api.post('/driverDispatch/acceptOrder/:dispatchId', (req) => {
    const row = ownWaybill(req, req.params.dispatchId);
    if (!row) return refuse('运单不存在');
    if (row.status !== 'CREATED') return refuse('运单状态已变更，请刷新后重试');
    const body = bodyOf<PayeeFieldsBody>(req);
    const problem = payeeProblem(body.text('isCollecting'), body.text('collectingId'));
    if (problem) return refuse(problem);
    // `payeeProblem` sees only the two texts, so whether the id is one of this driver's payees has
    // to be checked here.
    if (body.text('isCollecting') === '1' && !payeesOf(req).some((payee) => String(payee.id) === body.text('collectingId'))) return refuse('收款人信息不正确');
    if (!req.store.loading.isContractSigned) return refuse(NO_CONTRACT_MESSAGE);
    // Comes after all the checks, so a refused call leaves the waybill waiting and it can be tried
    // again.
    row.status = 'START';
    return ok(rowOf(row));
  });

  // The payees are held in a Map, which JSON would write as an empty object, hence the conversion.
  control.get('/payees', (req) => ok({ holders: req.store.ledger.holders, payees: Object.fromEntries(req.store.ledger.payees) }));
};
