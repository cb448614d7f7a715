// Turning an order into a waybill: the driver's vehicles and broker, the certification gate's
// answer, and the three acceptance bodies (grab or appointed, dispatch, circuit).

/** A row of `getVehicleListForUser2`; the plate text of a vehicle busy on another waybill contains "忙碌". */
export interface VehicleRow {
  vehicleNo: string;
  loadWeight?: number | string | null;
}

/** A row of `getDriverAgentPage`: one of the driver's transport brokers. */
export interface DriverAgent {
  /** The binding's key: names it to make the broker the default or to withdraw the request. */
  id?: string | number;
  /** 1 = bound; 2 = binding requested, awaiting the broker's confirmation. */
  bidStatus?: number | string | null;
  /** 1 = the driver's default broker. */
  defaultAgent?: number | string | null;
  name?: string | null;
  mobile?: string | null;
}

export interface DriverAgentPageBody {
  pageNumber: number;
  pageSize: number;
}

/** The `data` of `checkBeforeGrabOrder` + "/" + plate: four small state codes. */
export interface CertificationGateAnswer {
  /** 0 in progress, 1 failed, 2 passed, 3 not passed. */
  realNameAuth?: number | null;
  /** 0 not signed, 1 signing, 2 signed, 3 signing failed. */
  contractSign?: number | null;
  /** 0 and 1 in progress, 2 passed, 3 failed. */
  driverAuth?: number | null;
  /** 0 no state, 1 in progress, 2 passed, 3 failed. */
  vehicleAuth?: number | null;
  transportStatus?: number | null;
}

/** Amounts and weights go as the form holds them: a default as a number, a typed value as text. */
export type FormAmount = number | string;

/** `driverAcceptOrder`: type 2 grabs a hall order, type 1 takes an appointed order ("1" from the join order). */
export interface DriverAcceptOrderBody {
  weight: FormAmount;
  enterpriseNo: string;
  vehicleNo: string;
  planAmount: FormAmount;
  type: 1 | 2 | '1';
}

/** `createDispatch`: a scanned order paid to the driver's own wallet ("0") or to a payee ("1"). */
export interface CreateDispatchBody {
  weight: FormAmount;
  orderNo: string;
  vehicleNo: string;
  sumAmount: FormAmount;
  /** Left out when the page was opened without one. */
  system?: string;
  isCollecting: '0' | '1';
  collectingId: string;
}

export interface AppointedVo {
  name: string;
  mobile: string;
  amount: FormAmount;
  vehicleNo: string;
}

/** `genOrder`: a circuit's waybill, without a weight. */
export interface GenOrderBody {
  circuitNo: string;
  type: 3;
  appointedVos: AppointedVo[];
}

export interface CircuitNoBody {
  circuitNo: string;
}

/** The `data` of `userInfo`: the signed-in driver's profile. */
export interface UserInfo {
  /** The driver's user id. */
  userId?: string | number | null;
  /** The driver's certified name. */
  memberName?: string | null;
  /** The name verified by real-name certification; the user centre shows `userNick` while it is empty. */
  realName?: string | null;
  userNick?: string | null;
  mobile?: string | null;
  idCardNo?: string | null;
  /** "true" when the identity card has no end date (shown as "长期"), else "false". */
  idCardIsLongTime?: string | boolean | null;
  idCardDueDate?: string | null;
  /** "m" = male, any other value female. */
  sex?: string | null;
  /** The file id of the avatar picture. */
  avatar?: string | null;
  /** Non-empty when the driver has an avatar. */
  avatarPath?: string | null;
  /** The driver's platform-wide user id. */
  userUid?: string | null;
}
