// The online wallet: the wallet record, opening a personal wallet, withdrawal behind an SMS code,
// the capital flow and its trades, and the bank cards with their bank list, lookup and binding.
// Every code is DEMO_SMS_CODE; amounts are kept in fen so that sums stay exact.
import { bodyOf, ok, paged, refuse, textOf, type DriverRequest, type RouteModule } from '../router.ts';
import { CARD_PREFIXES, DEMO_SMS_CODE, FAILING_CARD_NO, OPENING_BALANCE_FEN } from '../seed.ts';
import type { SimBankCard, SimMovement, SimWallet } from '../store.ts';
import type {
  BankCardForm, BankQueryBody, BankRow, CapitalFlowRow, CardLookupBody, OnlineWallet, PaymentDetailsBody, PersonalApplyBody, QueryTradeBody,
  TradeDetail, WithdrawalBody, WithdrawalCode,
} from '../../src/types/wallet.ts';

/**
 * Counted back from the start of the current day, so the window holds 31 full days and the part of
 * today that has passed.
 */
const WINDOW_DAYS = 31;
/**
 * In fen like the balances, so an amount must go through `fenOf` before it is compared: 10 fen are
 * 0.10 yuan.
 */
const MIN_WITHDRAWAL_FEN = 10;
/**
 * Accepts '12', '12.5' and '12.50'. A sign, a missing whole part ('.5'), a bare point ('12.') or a
 * third decimal is no amount.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Formats fen as yuan text with two decimals: 1250 gives '12.50'. The sign is split off first
 * because rounding down a negative number would go the wrong way: -5 must give '-0.05', while
 * Math.floor(-0.05) is -1.
 */
function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const whole = Math.abs(fen);
  return `${sign}${Math.floor(whole / 100)}.${pad2(whole % 100)}`;
}

/** A yuan amount of at most two decimals in fen; null when it is none. */
function fenOf(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!AMOUNT.test(text)) return null;
  // Works on the digits instead of multiplying a decimal, since 1.15 * 100 is not exactly 115 in
  // floating point. '12.5' splits into '12' and '5', the fraction is padded to '50', and the
  // result is 1200 + 50 = 1250. Without a fraction the padding gives '00'.
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * Withdrawals are stamped and the capital flow's window is measured with this same clock, so a
 * withdrawal made under a fixed time shows up in the flow read at that time.
 */
function nowOf(req: DriverRequest): Date {
  return req.store.wallet.now ?? new Date();
}

/**
 * Fourteen digits in local time: 10:00:00 on 5 January 2027 gives 20270105100000. Months count
 * from zero in Date, hence the + 1.
 */
function procTime(at: Date): string {
  return `${at.getFullYear()}${pad2(at.getMonth() + 1)}${pad2(at.getDate())}${pad2(at.getHours())}${pad2(at.getMinutes())}${pad2(at.getSeconds())}`;
}

function walletOf(req: DriverRequest): SimWallet | undefined {
  return req.store.wallet.accounts.get(req.driver.userId);
}

/**
 * The type predicate lets callers use the wallet without further undefined checks once they have
 * refused a closed one. A record in another state, such as REJECTED, counts as not open.
 */
function isOpen(wallet: SimWallet | undefined): wallet is SimWallet {
  return wallet?.accountStatus === 'OPEN';
}

/**
 * The array is new but holds the store's own card objects. Changing a card found here changes the
 * store, whereas adding or removing one must be done on `req.store.wallet.cards`.
 */
function cardsOf(req: DriverRequest): SimBankCard[] {
  return req.store.wallet.cards.filter((card) => card.driverUserId === req.driver.userId);
}

/** The card as the app reads it, without whose it is. */
function cardRow({ driverUserId: _owner, ...row }: SimBankCard) {
  return { ...row };
}

/**
 * The balance goes out both as text (`totalBalance`) and as numbers in yuan (`content`). Without a
 * wallet `content` is null, so a reader must look at `accountStatus` first.
 */
function recordOf(wallet: SimWallet | undefined, userId: string): OnlineWallet {
  if (!wallet) return { accountStatus: 'NOTAVAILABLE', totalBalance: '0.00', content: null, bankOpenAccountNo: '', bankOpenAccountInfo: null };
  return {
    accountStatus: wallet.accountStatus,
    // The user centre shows this one as it comes.
    totalBalance: yuan(wallet.totalFen),
    content: {
      userId,
      totalBalance: wallet.totalFen / 100,
      invalidBalance: wallet.invalidFen / 100,
      bindMobile: wallet.bindMobile,
      bankaccountno: wallet.bankaccountno,
    },
    bankOpenAccountNo: wallet.bankOpenAccountNo,
    bankOpenAccountInfo: wallet.bankOpenAccountNo ? { bankOpenAccountNo: wallet.bankOpenAccountNo } : null,
  };
}

function bankByNo(req: DriverRequest, bankNo: string): BankRow | undefined {
  return req.store.wallet.banks.find((bank) => bank.bankNo === bankNo);
}

/** The first of the checks a card form fails, as the platform words it. */
function formRefusal(form: ReturnType<typeof bodyOf<BankCardForm>>): string | null {
  // The order decides which message the driver sees when several fields are empty. The SMS code
  // and the bank number are checked afterwards by bindCardSave.
  if (!form.text('cardOwnerName')) return '请输入账户名称';
  if (!form.text('cardNo')) return '请输入银行卡号';
  if (!form.text('bankName')) return '请选择开户银行';
  if (!form.text('reservedMobile')) return '请输入银行预留手机号';
  return null;
}

export const registerWallet: RouteModule = (api, control) => {
  api.post('/payment/getOnlineUserWallet', (req) => ok(recordOf(walletOf(req), req.driver.userId)));

  api.post('/payment/personalApply', (req) => {
    const body = bodyOf<PersonalApplyBody>(req);
    // Status 6 is the one state that lets a driver open a wallet. A driver without a summary
    // yields undefined here and is refused as well.
    if (req.store.cert.summaries.get(req.driver.userId)?.status !== 6) return refuse('请先完成实名认证');
    if (body.flag('readChecked') !== true) return refuse('请阅读并同意电子钱包注册协议');
    if (!body.text('bindMobile')) return refuse('请填写绑定手机号');
    const wallet = walletOf(req);
    // A rejected application may be repeated, and the new record then replaces the rejected one
    // under the same user id.
    if (wallet && wallet.accountStatus !== 'REJECTED') return refuse('钱包已开通');
    // `nextId` is shared by wallets, cards, codes and withdrawals, so numbers are unique across
    // them but not consecutive within one kind. Padding sets a minimum width and cuts nothing off.
    const seq = String(req.store.wallet.nextId++).padStart(5, '0');
    req.store.wallet.accounts.set(req.driver.userId, {
      accountStatus: 'OPEN',
      totalFen: OPENING_BALANCE_FEN,
      invalidFen: 0,
      bindMobile: body.text('bindMobile'),
      bankaccountno: `95588010000${seq}`,
      bankOpenAccountNo: `BO${seq}`,
    });
    return ok(null, '开户成功');
  });

  api.post('/bankCard/pagination', (req) => ok(paged(cardsOf(req).map(cardRow), req)));

  api.post('/bankCard/superBankCodeQueryByBankName', (req) => {
    const name = bodyOf<BankQueryBody>(req).text('bankName').trim();
    // The rows are copied so that the answer does not hand out the store's own bank objects. An
    // empty name keeps every bank.
    const rows = req.store.wallet.banks.filter((bank) => bank.bankName.includes(name)).map((bank) => ({ ...bank }));
    return ok({ rows, count: rows.length });
  });

  api.post('/bankCard/getBankCodeByCardNo', (req) => {
    const cardNo = bodyOf<CardLookupBody>(req).text('cardNo').trim();
    // Only the first six digits count: 6228481234567890 is looked up as 622848. A prefix that is
    // not in the table ends in the refusal below.
    const bank = bankByNo(req, CARD_PREFIXES[cardNo.slice(0, 6)] ?? '');
    return bank ? ok({ ...bank }) : refuse('未能识别该卡号的开户银行');
  });

  // Checks the form but stores nothing. bindCardSave compares with the fixed code and does not
  // depend on this call having been made.
  api.post('/bankCard/sendBindCardMsg', (req) => {
    if (!isOpen(walletOf(req))) return refuse('请先开通钱包');
    const form = bodyOf<BankCardForm>(req);
    if (!form.text('reservedMobile')) return refuse('请输入银行预留手机号');
    if (!form.text('bankCnaps')) return refuse('请先选择开户银行');
    return ok(null, '发送成功');
  });

  api.post('/bankCard/bindCardSave', (req) => {
    if (!isOpen(walletOf(req))) return refuse('请先开通钱包');
    const form = bodyOf<BankCardForm>(req);
    const refusal = formRefusal(form);
    if (refusal) return refuse(refusal);
    if (form.text('msgCode') !== DEMO_SMS_CODE) return refuse('短信验证码错误');
    // The bank must be in the store's list. Its number and source are then taken from that entry,
    // not from the form.
    const bank = bankByNo(req, form.text('bankCnaps'));
    if (!bank) return refuse('请选择开户银行');
    // Shared by both ways of saving. `bindStatus` is left out because each way sets it by its own
    // rule.
    const fields = {
      cardOwnerName: form.text('cardOwnerName'),
      cardNo: form.text('cardNo'),
      bankName: form.text('bankName'),
      bankCode: bank.bankNo,
      bankCnaps: bank.bankNo,
      bankSource: bank.bankSource ?? '',
      reservedMobile: form.text('reservedMobile'),
      accountType: form.text('accountType') || 'PERSONAL',
      branchBankName: form.text('branchBankName'),
      branchBank: form.text('branchBank'),
    };
    // An id means an existing card is bound again; without one a new card is added.
    const id = form.text('id');
    if (id) {
      const card = cardsOf(req).find((candidate) => String(candidate.id) === id);
      if (!card) return refuse('银行卡不存在');
      // Writes into the stored card itself. The failing number is not tested here, so this is the
      // way a card in BIND_FAIL becomes BIND.
      Object.assign(card, fields, { bindStatus: 'BIND' });
      return ok(null, '保存成功');
    }
    // Looks at this driver's cards alone, so two drivers may hold the same number. A card whose
    // binding failed counts too, and must be retried with its id.
    if (cardsOf(req).some((card) => card.cardNo === fields.cardNo)) return refuse('该银行卡已添加');
    req.store.wallet.cards.push({
      id: `BC${req.store.wallet.nextId++}`,
      driverUserId: req.driver.userId,
      ...fields,
      // A debit card is what the platform's bank reports for a personal account.
      accountType: fields.accountType === 'PERSONAL' ? 'D' : fields.accountType,
      bindStatus: fields.cardNo === FAILING_CARD_NO ? 'BIND_FAIL' : 'BIND',
    });
    return ok(null, '保存成功');
  });

  api.post('/bankCard/delete/:id', (req) => {
    // Searches the full list because `splice` needs a position in it; an index into `cardsOf`
    // would point at another card. The owner is part of the match, so someone else's card looks
    // the same as an unknown one.
    const at = req.store.wallet.cards.findIndex((card) => card.driverUserId === req.driver.userId && String(card.id) === req.params.id);
    if (at < 0) return refuse('银行卡不存在');
    req.store.wallet.cards.splice(at, 1);
    return ok(null, '解绑成功');
  });

  api.post('/codes/getCodeByMobile/:mobile/withdrawal/:amount/:userId', (req) => {
    const wallet = walletOf(req);
    if (!isOpen(wallet)) return refuse('请先开通钱包');
    // The code goes only to the wallet's own number, and only for the driver asking.
    if (req.params.userId !== req.driver.userId || req.params.mobile !== wallet.bindMobile) return refuse('手机号与钱包绑定手机号不一致');
    const amountFen = fenOf(req.params.amount);
    if (amountFen === null || amountFen < MIN_WITHDRAWAL_FEN) return refuse('提现金额必须大于0.1元');
    // For a balance of 1286050 fen with 50000 unavailable the limit is 1236050, so '12360.51' is
    // refused and '12360.50' passes.
    if (amountFen > wallet.totalFen - wallet.invalidFen) return refuse('可提现余额不足');
    const messageOrderNo = `MSG${String(req.store.wallet.nextId++).padStart(6, '0')}`;
    // Keeps the amount the code was issued for, so the withdrawal can be held to it. The balance
    // itself is not reserved.
    req.store.wallet.codes.set(messageOrderNo, { userId: req.driver.userId, mobile: wallet.bindMobile, amountFen });
    return ok<WithdrawalCode>({ messageOrderNo }, '短信验证码已发送');
  });

  api.post('/payment/withdrawal', (req) => {
    const wallet = walletOf(req);
    if (!isOpen(wallet)) return refuse('请先开通钱包');
    const body = bodyOf<WithdrawalBody>(req);
    const sent = req.store.wallet.codes.get(body.text('messageOrderNo'));
    if (!sent || sent.userId !== req.driver.userId) return refuse('请先获取短信验证码');
    if (body.text('code') !== DEMO_SMS_CODE) return refuse('短信验证码错误');
    // Both sides are compared in fen, so '12.5' matches a code requested for '12.50'.
    const amountFen = fenOf(body.value('orderAmount'));
    if (amountFen === null || amountFen !== sent.amountFen) return refuse('提现金额与验证码不符，请重新获取验证码');
    const card = cardsOf(req).find((candidate) => String(candidate.id) === body.text('id'));
    if (!card || card.bindStatus !== 'BIND') return refuse('请选择已绑定的银行卡');
    // Checked again because several codes can be issued against one balance before the first of
    // them is used.
    if (amountFen > wallet.totalFen - wallet.invalidFen) return refuse('可提现余额不足');
    // A code serves one withdrawal. It is removed after the last refusal, so a mistyped code or
    // amount can be corrected with the same message number.
    req.store.wallet.codes.delete(body.text('messageOrderNo'));
    // Must come before the movement is written, since its `balance` is what remains afterwards:
    // 1286050 - 1250 = 1284800, stored as '12848.00'.
    wallet.totalFen -= amountFen;
    const n = req.store.wallet.nextId++;
    req.store.wallet.movements.push({
      driverUserId: req.driver.userId,
      tab: 'cash',
      at: nowOf(req),
      addReduce: '1',
      busType: '1',
      tradeAmount: yuan(amountFen),
      balance: yuan(wallet.totalFen),
      orderNo: `WD${String(n).padStart(6, '0')}`,
      tradeType: 'WIDR',
      detail: { bizOrderNo: `BIZWD${n}`, origBizOrderNo: '', orderStatus: 'ACCEPT_SUCC' },
    });
    return ok(null, '提现申请已提交，24小时内到账');
  });

  api.post('/payment/paymentDetails', (req) => {
    const body = bodyOf<PaymentDetailsBody>(req);
    const now = nowOf(req);
    // Date carries a day below 1 back into earlier months: for 5 January the day is 5 - 31 = -26,
    // which gives midnight on 5 December.
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - WINDOW_DAYS);
    // `filter` returns a new array, so sorting does not reorder the store. Rows later than a clock
    // set back are hidden. The time text is built from `at`; the row's own `procTime` is renamed
    // on the way because it would otherwise shadow the function of that name.
    const rows: CapitalFlowRow[] = req.store.wallet.movements
      .filter((row) => row.driverUserId === req.driver.userId && row.tab === body.text('tab') && row.at >= from && row.at <= now)
      .sort((a, b) => b.at.getTime() - a.at.getTime())
      .map(({ procTime: _kept, at, addReduce, busType, tradeAmount, balance }) => ({ procTime: procTime(at), addReduce, busType, tradeAmount, balance }));
    return ok(paged(rows, req));
  });

  api.post('/payment/queryTrade', (req) => {
    const body = bodyOf<QueryTradeBody>(req);
    // Neither the tab nor the 31-day window applies here, so an older trade can still be opened by
    // its order number.
    const found = req.store.wallet.movements.find((row: SimMovement) => row.driverUserId === req.driver.userId && row.orderNo === body.text('orderNo'));
    // The type is compared only when the request sends one.
    if (!found || (body.text('tradeType') && body.text('tradeType') !== found.tradeType)) return refuse('交易不存在');
    return ok<TradeDetail>({ ...found.detail });
  });

  // Demos and tests fix the capital flow's clock: {"now": "2027-01-05T10:00:00"}; {"now": null} gives the real one back.
  control.post('/wallet/clock', (req) => {
    const now = bodyOf<{ now: string | null }>(req).value('now');
    // Whatever is not text, a missing `now` included, gives the real clock back. Text that is no
    // date is refused before the store changes; toISOString would throw on it.
    const at = typeof now === 'string' ? new Date(now) : null;
    if (at && Number.isNaN(at.getTime())) return refuse('now must be a date-time text');
    req.store.wallet.now = at;
    return ok({ now: at?.toISOString() ?? null });
  });
};
