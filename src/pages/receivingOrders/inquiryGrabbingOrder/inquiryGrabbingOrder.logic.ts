// The enquiry quote's record, its total and the checks of "确 认".
import { decimalProduct } from '@/utils/decimal';
import { getTime, type Clock } from '@/utils/dateTimePicker';
import { text } from '@/utils/text';
import type { EnquiryOffer } from '@/types/goodsSource';

/** The quote as the page holds it: the total as the field shows it. */
export type OfferForm = Omit<EnquiryOffer, 'offeredPriceTotal'> & { offeredPriceTotal: string };

export function openingOffer(orderNo: unknown): OfferForm {
  return { ifTax: '0', orderNo: text(orderNo), offeredPrice: '', offeredPriceTotal: '', invalidDate: '', vehicleNo: '' };
}

/** The exact product of price and amount ("375" for 12.5 × 30); empty while either is no number. */
export function offerTotal(price: string, amount: unknown): string {
  return decimalProduct(price, amount);
}

/** Why "确 认" stops, or null; the validity is read as local time. */
export function offerProblem(offer: OfferForm, now: Clock = () => new Date()): string | null {
  if (offer.offeredPrice === '') return '请输入运费单价';
  const total = Number(offer.offeredPriceTotal);
  if (offer.offeredPriceTotal === '' || Number.isNaN(total) || total === 0) return '请输入运费总价';
  if (offer.invalidDate === '') return '请选择报价有效期';
  if (getTime(offer.invalidDate).getTime() < now().getTime()) return '报价有效期不能早于当前时间';
  return null;
}

/** What goes to the platform: the checked total as a number, its value the exact decimal product. */
export function offerBody(offer: OfferForm): EnquiryOffer {
  return { ...offer, offeredPriceTotal: Number(offer.offeredPriceTotal) };
}
