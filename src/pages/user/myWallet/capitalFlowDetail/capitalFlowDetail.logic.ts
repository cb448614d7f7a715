// The trade detail's labels and the lines each trade type shows.
import { text } from '@/utils/text';
import { yuanFromFen } from '@/utils/decimal';
import type { TradeDetail, TradeRecord } from '@/types/wallet';

export const TRADE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  WIDR: '提现', DEPO: '充值(线下)', DEFRAYC: '对公代付', DEFRAYP: '对私代付', DEFRAYB: '代付(余额)', SALE: '余额支付',
});

export const ORDER_STATES: Readonly<Record<string, string>> = Object.freeze({
  ACCEPT_SUCC: '受理成功', PAY_SUCC: '成功', PAY_ING: '处理中', PAY_FAIL: '失败', PAY_RETURN: '退票', CLOS: '关闭',
});

/**
 * The own-property check keeps inherited names out: a code such as "constructor" gives '' here,
 * where a plain lookup would return a function from the prototype.
 */
function labelIn(map: Readonly<Record<string, string>>, code: unknown): string {
  return Object.hasOwn(map, text(code)) ? map[text(code)] : '';
}

/** The lines of the detail, label then value, as the trade's type asks for them. */
export function tradeLines(record: TradeRecord, detail: TradeDetail): [string, string][] {
  const isDeposit = record.tradeType === 'DEPO';
  // The order of this array is the order on screen. Values stay unknown until the return turns
  // them into text, so a record without transTime keeps its line with nothing after the label.
  const lines: ([string, unknown] | null)[] = [
    ['流水号', record.transNo],
    ['商户订单号', detail.bizOrderNo],
    ['交易类型', labelIn(TRADE_TYPES, record.tradeType)],
    isDeposit ? ['银行订单号', detail.bankOrderNo] : ['原商户订单号', detail.origBizOrderNo],
    ['交易金额(元)', yuanFromFen(record.amount)],
    ['订单状态', labelIn(ORDER_STATES, detail.orderStatus)],
    ...(isDeposit ? [['充值银行名称', detail.othBankName], ['充值账户名称', detail.othAccountName], ['充值账号', detail.othAccountNo]] as [string, unknown][] : []),
    ['交易时间', record.transTime],
  ];
  return lines.flatMap((line) => (line ? [[line[0], text(line[1])] as [string, string]] : []));
}
