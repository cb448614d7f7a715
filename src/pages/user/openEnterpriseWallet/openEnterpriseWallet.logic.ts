// The enterprise wallet opening's rules: who may apply, what the form must hold and what is sent.
import type { CertApply } from '@/types/certInfo';
import type { UserInfo } from '@/types/orderTaking';
import type { EnterpriseWalletApplyBody } from '@/types/wallet';

/** The certification's applicant state that lets a driver apply: 2, as a number or a text. */
export function isApproved(apply: Partial<CertApply> | null | undefined): boolean {
  return String(apply?.status) === '2';
}

/** The first check the form fails, in the order the driver is told; null when it may be sent. */
export function applyError(phoneNumber: string, hasReadAgreement: boolean): string | null {
  if (phoneNumber === '') return '请输入手机号';
  if (!hasReadAgreement) return '同意注册协议后，才可进行下一步';
  return null;
}

/** The application: the letter is not among the checks, so its id goes empty when there is none. */
export function applyBody(phoneNumber: string, smsCode: string, letterId: string): EnterpriseWalletApplyBody {
  return { bindMobile: phoneNumber, code: smsCode, fileId: letterId, readChecked: true };
}

export interface CompanyRow {
  label: string;
  value: string;
  /** The row carries the "已认证" tag. */
  isCertified?: boolean;
}

/** The company block: the profile has no company data, so the credit code and licence rows stay empty. */
export function companyRows(userInfo: UserInfo): CompanyRow[] {
  return [
    { label: '公司', value: userInfo.memberName ?? '', isCertified: true },
    { label: '统一社会信用代码', value: '' },
    { label: '营业执照有效期', value: '' },
    { label: '法人姓名', value: userInfo.memberName ?? '' },
    { label: '法人身份证号', value: userInfo.idCardNo ?? '' },
    { label: '法人手机号', value: userInfo.mobile ?? '' },
  ];
}
