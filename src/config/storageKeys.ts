// Every storage key the app reads or writes, in one place: two modules that spell one key apart
// would silently stop sharing what they store.
export const storageKeys = Object.freeze({
  /** The dictionary cache. */
  dict: 'qorm_driver_dict',
  user: 'qorm_driver_user',
  /** The login session's token. */
  token: '_token',
  /** "Y" once the driver has a password. */
  hasPassword: 'hasPassword',
  /** The driver's phone number. */
  phone: 'phone',
  /** "n" for a driver who is not an individual carrier. */
  individual: 'individual',
  /** The driver record the user centre keeps; gone at log-out. */
  driverInfo: 'driverInfo',
  /** The half-filled vehicle certification form; gone at log-out. */
  vehicleInfo: 'vehicleInfo',
  /** The account's user id, written by the user centre and the wallet; names the account to cancel. */
  userId: 'userId',
  /** The driver's verified name, written by the user centre; the watermark address falls back on it. */
  realName: 'realName',
  /** The applicant's certification state, read by the old goods hall. */
  certState: 'certInfo',
  /** Start times kept by the start log page. */
  logs: 'logs',
  /** The version code of the installed app, sent with every request. */
  currentVersion: 'CURRENT_VERSION',
  /** A newer version the server offered, as JSON. */
  lastVersion: 'lastversionData',
  /** "True" while a waybill's position trail is being sent. */
  saveLocationFlag: 'saveLocationFlg',
  /** The last street address the location service gave. */
  storageAddress: 'storageAddress',
  /** The waybill row the position gate opened the load or unload page for. */
  dispatchItem: 'dispatchItem',
  /** The same row as JSON, for the shipping note. */
  orderListObject: 'setOrderListObject',
  /** Set when the driver closed the notice; cleared each time the app comes to the front. */
  contractPopupClose: 'CONTRACT_POPUP_CLOSE',
  authStatusPopupClose: 'AUTH_STATUS_POPUP_CLOSE',
  /** The e-sign page's return record. */
  esignReturn: 'esingClone',
  /** An unfinished grab left for the payee page, as JSON. */
  pendingBiddingInfo: 'biddingInfo',
  /** An unfinished quote left for the payee page, as JSON, with the vehicles and the goods amount it was made on. */
  pendingGrabbingInfo: 'grabbingInfo',
  pendingCarList: 'carList',
  pendingAmount: 'amount',
  /** true once the driver answered the old goods hall's position notice. */
  positionFlag: 'positionFlg',
  /** An unfinished join order left for the payee page, as JSON. */
  pendingJoinInfo: 'info',
  /** An unfinished accept-and-load left for the payee page, as JSON, with its photo list. */
  pendingLoadGoodsInfo: 'loadGoodsInfo',
  pendingArrSrc: 'arrSrc',
  /** The driver's mobile number from his profile, written by the user centre; the lender's notice shows its tail. */
  userMobile: 'user_mobile',
  /** The lender's login address the platform handed out, read by the lender page. */
  xiaodaiUrl: 'xiaodai_url',
  /** The waybill status a list was last opened on; the old home page writes "CREATED". */
  orderStatus: 'ORDER_STATUS',
} as const);

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
