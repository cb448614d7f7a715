// Records of the account addresses: login, password keys, agreements, the hotline, the device
// report, picture codes and the recovery proof. Shared by the pages and platform-sim.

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
