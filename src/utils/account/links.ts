// Where the account pages lead: the two links under both login forms, and the waybill list where
// every road that ends with a session lands.
import { storageKeys } from '@/config/storageKeys';
import { navigateTo } from '@/runtime/navigation';
import { removeStorageSync } from '@/runtime/storage';

export { WAYBILL_LIST, relaunchWaybillList } from '@/utils/waybill/waybillList';

export function openForgetPassword(): void {
  void navigateTo({ url: '/pages/forgetPassword/index' });
}

export function openRegister(): void {
  // The certification form that registration leads to must start from the server's data, not
  // from a half-filled form left on the phone.
  removeStorageSync(storageKeys.driverInfo);
  void navigateTo({ url: '/pages/register/register' });
}
