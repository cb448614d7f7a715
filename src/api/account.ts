// The account addresses: password keys, both logins, registration, recovery, password and phone
// change, cancellation, SMS and picture codes, the agreements, the hotline and the device report.
import { apiTable } from '@/config/apiTable';
import { appendValue, withQuery } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type {
  AgreementInfo, CustomerPhone, DeviceInfoRecord, LoginAnswer, MobileProof, MobileValidBody, PasswordKey, PasswordLoginBody,
  PasswordModifyBody, PasswordRecoveryBody, PhoneChangeBody, PictureCode, RegisterBody, SmsCodeQuery, SmsLoginBody,
} from '@/types/account';

/** A one-use password key; a 200 may come without one. */
export function getSecretKey(options: CallOptions<Partial<PasswordKey> | null>): void {
  post(apiTable.getSecretKey, undefined, options);
}

export function login(body: PasswordLoginBody | SmsLoginBody, options: CallOptions<LoginAnswer | null>): void {
  post(apiTable.login, body, options);
}

export function register(body: RegisterBody, options: CallOptions<LoginAnswer | null>): void {
  post(apiTable.register, body, options);
}

export function sendSms(phone: string, query: SmsCodeQuery, options: CallOptions): void {
  get(withQuery(appendValue(apiTable.sendSms, phone), query), options);
}

/** A new picture code; the address ends in "?random=" with nothing after it. */
export function getImgCode(options: CallOptions<Partial<PictureCode> | null>): void {
  get(apiTable.imgCode, options);
}

export function mobileValid(body: MobileValidBody, options: CallOptions<Partial<MobileProof> | null>): void {
  post(apiTable.mobileValid, body, options);
}

export function pwdChange(body: PasswordRecoveryBody, options: CallOptions): void {
  post(apiTable.pwdChange, body, options);
}

export function modifyPwd(body: PasswordModifyBody, options: CallOptions): void {
  post(apiTable.modifyPwd, body, options);
}

export function changePhone(body: PhoneChangeBody, options: CallOptions): void {
  post(apiTable.changePhone, body, options);
}

/** No body: the account is named in the query, empty when no user id is stored. */
export function cancelAccount(userId: string, options: CallOptions): void {
  post(withQuery(apiTable.cancelAccount, { userId }), undefined, options);
}

export function getAgreement(options: CallOptions<Partial<AgreementInfo>[] | null>): void {
  get(apiTable.getAgreement, options);
}

export function getCustomerPhone(options: CallOptions<Partial<CustomerPhone> | null>): void {
  post(apiTable.getCustomerPhone, undefined, options);
}

export function deviceInfoSave(body: DeviceInfoRecord, options: CallOptions = {}): void {
  post(apiTable.deviceInfoSave, body, options);
}
