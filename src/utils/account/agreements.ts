// The agreement row's records: which agreements the account pages show, under which titles. The
// first screen draws the row with them, before any of the platform's texts arrive.
import type { AgreementInfo, AgreementRecords, AgreementType } from '@/types/account';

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
