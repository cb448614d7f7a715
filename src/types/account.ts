// Records of the account addresses, bodies and answers: login, registration, recovery, password
// and phone change, password keys, SMS and picture codes, agreements, the hotline and the device
// report. Shared by the pages and platform-sim.

/** The `data` of the login and registration answers: what the login session is made of. */
export interface LoginAnswer {
  token: string;
  mobile: string;
  /** "Y" or "N": whether the account has a password. */
  existPwd: string;
}

/** The `data` of `getSecretKey`: a password key the server issues for one use. */
export interface PasswordKey {
  /** The key's id, sent back beside every cipher as `secretKey`. */
  key: string;
  /** 16, 24 or 32 bytes of UTF-8: the AES key, and its first 16 bytes the IV. */
  secret: string;
}

/** The agreement types the account pages show. */
export type AgreementType = 1 | 2 | 3 | 7;

/** One item of the `getAgreement` list. */
export interface AgreementInfo {
  type: number;
  title: string;
  /** HTML from the server; sanitised before it is shown. */
  contents: string;
}

/** One record per shown type; an empty record until the list brings that type. */
export type AgreementRecords = Record<AgreementType, Partial<AgreementInfo>>;

/** The `data` of `getCustomerPhone`. */
export interface CustomerPhone {
  cpValue: string;
}

/** The body of `deviceInfoSave`. */
export interface DeviceInfoRecord {
  devicePixelRatio: number;
  deviceWidth: number;
  deviceHeight: number;
  deviceModel: string;
  deviceBrand: string;
  deviceId: string;
  deviceType: string;
  deviceOrientation: string;
  deviceSystem: string;
  devicePlatform: string;
}

/** The `data` of `imgCode`: the picture and the id under which the server holds its code. */
export interface PictureCode {
  /** Used unchanged as the picture's source. */
  base64: string;
  key: string;
}

/** The `data` of `mobileValid`: proof that the phone and its SMS code matched. */
export interface MobileProof {
  mobileKey: string;
}

/** Every account body names the app's side of the platform. */
export type AccountRole = 'driver';

/** The body of `login` with a password. */
export interface PasswordLoginBody {
  userName: string;
  /** The password's cipher under the key named by `secretKey`. */
  password: string;
  secretKey: string;
  role: AccountRole;
}

/** The body of `login` with an SMS code. */
export interface SmsLoginBody {
  userName: string;
  numberCode: string;
  role: AccountRole;
}

/** The body of `register`. */
export interface RegisterBody {
  mobile: string;
  code: string;
  /** Cipher. */
  password: string;
  role: AccountRole;
  secretKey: string;
}

/** What an SMS code is asked for. */
export type SmsType = 'phone_no_login' | 'register' | 'find_pwd' | 'modify_binding_phone';

/** The query of `sendSms`; the phone change adds its picture code. */
export type SmsCodeQuery = {
  type: SmsType;
  imgCodeKey?: string;
  imgCode?: string;
};

/** The body of `mobileValid`: the first step of password recovery. */
export interface MobileValidBody {
  mobile: string;
  code: string;
  role: AccountRole;
}

/** The body of `pwdChange`: the second step of password recovery, both passwords under one key. */
export interface PasswordRecoveryBody {
  mobile: string;
  password: string;
  confirmPasswrod: string;
  secretKey: string;
  mobileKey: string;
}

/** The body of `modifyPwd`: setting or changing the password of a signed-in driver. */
export interface PasswordModifyBody {
  newPwd: string;
  /** Only for an account that already has a password. */
  newPwd2?: string;
  secretKey: string;
  numberCode: string;
  mobile: string;
}

/** The body of `changePhone`. */
export interface PhoneChangeBody {
  role: AccountRole;
  mobile: string;
  code: string;
  imgCode: string;
  imgCodeKey: string;
  /** Cipher of the login password. */
  pwd: string;
  secretKey: string;
  source: 'move';
  type: 'H5';
}
