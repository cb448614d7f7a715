import { storageKeys, type StorageKey } from '@/config/storageKeys';

type Owner = 'driver' | 'install';

// Whom each stored record belongs to: a cancelled account takes the driver's own records off the
// phone, and what belongs to the install stays. Every key must be placed here.
const OWNERS: Record<keyof typeof storageKeys, Owner> = {
  dict: 'install',
  user: 'driver',
  token: 'driver',
  hasPassword: 'driver',
  phone: 'driver',
  individual: 'driver',
  driverInfo: 'driver',
  vehicleInfo: 'driver',
  userId: 'driver',
  realName: 'driver',
  certState: 'driver',
  logs: 'install',
  currentVersion: 'install',
  lastVersion: 'install',
  saveLocationFlag: 'driver',
  storageAddress: 'driver',
  dispatchItem: 'driver',
  orderListObject: 'driver',
  contractPopupClose: 'driver',
  authStatusPopupClose: 'driver',
  esignReturn: 'driver',
  pendingBiddingInfo: 'driver',
  pendingGrabbingInfo: 'driver',
  pendingCarList: 'driver',
  pendingAmount: 'driver',
  positionFlag: 'install',
  pendingJoinInfo: 'driver',
  pendingLoadGoodsInfo: 'driver',
  pendingArrSrc: 'driver',
  userMobile: 'driver',
  xiaodaiUrl: 'driver',
  orderStatus: 'driver',
};

/** The driver's own records, which go with a cancelled account. */
export const DRIVER_KEYS: readonly StorageKey[] = (Object.keys(OWNERS) as (keyof typeof storageKeys)[])
  .filter((name) => OWNERS[name] === 'driver')
  .map((name) => storageKeys[name]);
