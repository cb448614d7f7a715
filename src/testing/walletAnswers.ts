// Answers the wallet pages' tests share: the wallet record and the card list.
import { http, HttpResponse } from 'msw';
import { server } from './server';
import type { BankCardRow, WalletAccount } from '@/types/wallet';

/** A card of the ICBC with the number ending in `tail`. */
export function card(id: string, bindStatus: string, fields: Partial<BankCardRow> = {}): BankCardRow {
  return {
    id, bindStatus, bankName: '中国工商银行', cardNo: `62220200000${id.padStart(4, '0')}`, accountType: 'D',
    cardOwnerName: '赵六', reservedMobile: '13900001111', bankCode: '102', bankSource: 'ICBC', ...fields,
  };
}

export function answerCards(rows: BankCardRow[] | object) {
  const body = Array.isArray(rows) ? { code: 200, data: { rows, count: rows.length } } : rows;
  server.use(http.post('*/kelvo/bankCard/pagination', () => HttpResponse.json(body)));
}

export function answerWallet(content: WalletAccount | object, extra: object = {}) {
  server.use(http.post('*/kelvo/payment/getOnlineUserWallet', () => HttpResponse.json({
    code: 200, data: { accountStatus: 'OPEN', content, bankOpenAccountNo: '', ...extra },
  })));
}
