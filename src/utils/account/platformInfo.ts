// What the account pages show of the platform: its agreements and the customer-service hotline.
import { getAgreement, getCustomerPhone } from '@/api/account';
import { showErrorToast } from '../feedback';
import type { AgreementInfo, AgreementRecords, AgreementType } from '../../types/account';

export const AGREEMENT_TYPES: readonly AgreementType[] = [1, 2, 3, 7];

export const AGREEMENT_LINKS: Readonly<Record<AgreementType, string>> = Object.freeze({
  1: '《Corvane平台用户服务注册协议》',
  2: '《Corvane平台隐私协议》',
  3: '《Corvane平台交易规则》',
  7: '《Corvane平台承揽合同》',
});

export function emptyAgreements(): AgreementRecords {
  return { 1: {}, 2: {}, 3: {}, 7: {} };
}

function isShownType(type: unknown): type is AgreementType {
  return (AGREEMENT_TYPES as readonly unknown[]).includes(type);
}

/** The records after a list arrived: a later item of a type replaces an earlier one. */
export function mergeAgreements(records: AgreementRecords, list: readonly Partial<AgreementInfo>[]): AgreementRecords {
  const out: AgreementRecords = { ...records };
  for (const item of list) {
    if (item && isShownType(item.type)) out[item.type] = { ...item };
  }
  return out;
}

/** GET `getAgreement`; `onList` gets the list when it holds anything. */
export function loadAgreements(onList: (list: Partial<AgreementInfo>[]) => void): void {
  getAgreement({
    success: (res) => {
      if (res.code !== 200) {
        showErrorToast(res.message);
        return;
      }
      if (Array.isArray(res.data) && res.data.length > 0) onList(res.data);
    },
  });
}

/** POST `getCustomerPhone`; `onNumber` gets the hotline text. */
export function loadHotline(onNumber: (value: string) => void): void {
  getCustomerPhone({
    success: (res) => {
      if (res.code !== 200) {
        showErrorToast(res.message);
        return;
      }
      const value = res.data?.cpValue;
      onNumber(typeof value === 'string' ? value : value == null ? '' : String(value));
    },
    fail: (error) => showErrorToast(error.errMsg),
  });
}

/** The part of a page that shows the agreement row. */
export interface AgreementHolder {
  agreements: AgreementRecords;
}

/** Fetches the agreements into the page's records. */
export function refreshAgreements(page: AgreementHolder): void {
  loadAgreements((list) => (page.agreements = mergeAgreements(page.agreements, list)));
}

/** What both login pages fetch when they load: the agreements and the hotline. */
export function loadLoginPageInfo(page: AgreementHolder & { hotline: string }): void {
  refreshAgreements(page);
  loadHotline((value) => (page.hotline = value));
}
