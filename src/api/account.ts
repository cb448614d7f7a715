// The account addresses: password keys, both logins, registration, recovery, password and phone
// change, cancellation, SMS and picture codes, the agreements, the hotline and the device report.
import { accountAddresses } from '@/config/accountAddresses';
import { appendValue, withQuery } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type {
  AgreementInfo, CustomerPhone, DeviceInfoRecord, LoginAnswer, MobileProof, MobileValidBody, PasswordKey, PasswordLoginBody,
  PasswordModifyBody, PasswordRecoveryBody, PhoneChangeBody, PictureCode, RegisterBody, SmsCodeQuery, SmsLoginBody,
} from '@/types/account';

/** A one-use password key; a 200 may come without one. */
export function getSecretKey(options: CallOptions<Partial<PasswordKey> | null>): void {
  post(accountAddresses.getSecretKey, undefined, options);
}

export function login(body: PasswordLoginBody | SmsLoginBody, options: CallOptions<LoginAnswer | null>): void {
  post(accountAddresses.login, body, options);
}

export function register(body: RegisterBody, options: CallOptions<LoginAnswer | null>): void {
  post(accountAddresses.register, body, options);
}

export function sendSms(phone: string, query: SmsCodeQuery, options: CallOptions): void {
  get(() => withQuery(appendValue(accountAddresses.sendSms, phone), query), options);
}

/** A new picture code; the address ends in "?random=" with nothing after it. */
export function getImgCode(options: CallOptions<Partial<PictureCode> | null>): void {
  get(accountAddresses.imgCode, options);
}

export function mobileValid(body: MobileValidBody, options: CallOptions<Partial<MobileProof> | null>): void {
  post(accountAddresses.mobileValid, body, options);
}

export function pwdChange(body: PasswordRecoveryBody, options: CallOptions): void {
  post(accountAddresses.pwdChange, body, options);
}

export function modifyPwd(body: PasswordModifyBody, options: CallOptions): void {
  post(accountAddresses.modifyPwd, body, options);
}

export function changePhone(body: PhoneChangeBody, options: CallOptions): void {
  post(accountAddresses.changePhone, body, options);
}

/** No body: the account is named in the query, empty when no user id is stored. */
export function cancelAccount(userId: string, options: CallOptions): void {
  post(withQuery(accountAddresses.cancelAccount, { userId }), undefined, options);
}

export function getAgreement(options: CallOptions<Partial<AgreementInfo>[] | null>): void {
  get(accountAddresses.getAgreement, options);
}

export function getCustomerPhone(options: CallOptions<Partial<CustomerPhone> | null>): void {
  post(accountAddresses.getCustomerPhone, undefined, options);
}

export function deviceInfoSave(body: DeviceInfoRecord, options: CallOptions = {}): void {
  post(accountAddresses.deviceInfoSave, body, options);
}
