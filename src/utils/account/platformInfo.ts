// What the account pages show of the platform: its agreements and the customer-service hotline.
import { getAgreement, getCustomerPhone } from '@/api/account';
import { mergeAgreements } from './agreements';
import type { AgreementInfo, AgreementRecords } from '@/types/account';
import type { ErrorRecord } from '@/runtime/network';

export { AGREEMENT_LINKS, AGREEMENT_TYPES, emptyAgreements, mergeAgreements } from './agreements';

/** GET `getAgreement`; `onList` gets the list when it holds anything. */
export function loadAgreements(onList: (list: Partial<AgreementInfo>[]) => void): void {
  getAgreement({
    // Agreements that do not arrive leave the links as they were.
    quiet: true,
    ok: (data) => {
      if (Array.isArray(data) && data.length > 0) onList(data);
    },
  });
}

/** POST `getCustomerPhone`; `onNumber` gets the hotline text; `fail` takes over a lost connection. */
export function loadHotline(onNumber: (value: string) => void, fail?: (error: ErrorRecord) => void): void {
  getCustomerPhone({
    fail,
    ok: (data) => {
      const value = data?.cpValue;
      onNumber(typeof value === 'string' ? value : value == null ? '' : String(value));
    },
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
