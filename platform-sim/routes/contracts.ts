// The carriage contract's signing, electronic receipts and the enterprise wallet application. A
// driver seeded with a contract of his own reads and signs that one; every other driver reads the
// one record of /__sim/loading. Signing goes through the e-sign stand-in of cert.ts: once its
// ticket has been used, the contract counts as signed.
import { bodyOf, notFound, ok, refuse, type RouteModule } from '../router.ts';
import type { SimContract, SimStore } from '../store.ts';
import { esignTicket } from './cert.ts';
import type { DriverContract, NewContractData } from '../../src/types/loading.ts';
import type { EnterpriseWalletApplyBody } from '../../src/types/wallet.ts';

/** Where the e-sign service sends the driver back once he has signed. */
export const CONTRACT_RETURN_ROUTE = '/pages/user/contract/contract';

const MOBILE = /^1\d{10}$/;

/** The driver's own contract, or the shared one, with a finished signing taken into it. */
function settledContract(store: SimStore, userId: string): SimContract {
  const own = store.contracts.byDriver.get(userId);
  const contract: SimContract = own ?? store.loading.contract;
  if (contract.signTicket && !store.cert.tickets.has(contract.signTicket)) {
    delete contract.signTicket;
    contract.status = 1;
    if (!own) store.loading.isContractSigned = true;
  }
  return contract;
}

/** The contract as `getDriverContract` answers it. */
export function contractAnswer(store: SimStore, userId: string): DriverContract {
  const { signTicket: _signTicket, ...contract } = settledContract(store, userId);
  return contract;
}

export const registerContracts: RouteModule = (api, control) => {
  api.post('/contractController/newDriverContract', (req) => {
    const contract = settledContract(req.store, req.driver.userId);
    if (Number(contract.status) === 1) return ok<NewContractData>({ jumpUrl: 'true' });
    const { ticket, address } = esignTicket(req, CONTRACT_RETURN_ROUTE);
    contract.signTicket = ticket;
    return ok<NewContractData>({ jumpUrl: address });
  });

  // A receipt is fetched by the viewer page, which sends no session: its file id is the key.
  api.open.get('/payment/receipt/preview', (req) => {
    const pdf = req.store.contracts.receipts.get(req.query.get('uuid') ?? '');
    if (!pdf) return notFound('回单不存在');
    return { body: pdf, contentType: 'application/pdf', headers: { 'X-Content-Type-Options': 'nosniff' } };
  });

  api.post('/payment/checkMobile', (req) => {
    const body = bodyOf<EnterpriseWalletApplyBody>(req);
    const bindMobile = body.text('bindMobile');
    const fileId = body.text('fileId');
    if (!MOBILE.test(bindMobile)) return refuse('请输入正确的手机号');
    if (body.value('readChecked') !== true) return refuse('请先阅读并同意电子钱包注册协议');
    if (fileId && !req.store.files.files.has(fileId)) return refuse('授权书不存在，请重新上传');
    req.store.contracts.enterpriseApplications.push({
      userId: req.driver.userId,
      body: { bindMobile, code: body.text('code'), fileId, readChecked: true },
    });
    return ok(null, '申请成功');
  });

  // Demos and browser tests read the contracts and the enterprise applications.
  control.get('/contracts', (req) => ok({
    byDriver: Object.fromEntries([...req.store.contracts.byDriver].map(([userId]) => [userId, contractAnswer(req.store, userId)])),
    enterpriseApplications: req.store.contracts.enterpriseApplications,
  }));
};
