// The account pages' addresses: the login road and the forms around it. Apart from the API table,
// so that the start-up chunk, which draws the login page but sends nothing, goes without them.
import { withBase } from './apiBase';

// Paths that follow the context path with their own leading "/".
export const accountAddresses = withBase({
  getSecretKey: '/users/secretKey',
  login: '/users/driver/login',
  register: '/users/driver/regist',
  sendSms: '/codes/sms/',
  imgCode: '/codes/images?random=',
  mobileValid: '/users/mobile/valid',
  pwdChange: '/users/pwd/change',
  modifyPwd: '/users/pwd/modify',
  changePhone: '/users/changePhone/',
  cancelAccount: '/drivers/cancelAccount',
  getAgreement: '/platform_info/detail',
  getCustomerPhone: '/sysControlParamController/getCustomerPhone',
  deviceInfoSave: '/users/deviceInfoSave',
} as const);
