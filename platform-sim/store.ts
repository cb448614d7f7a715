// The stand-in platform's in-memory world, one typed field per area. Its starting state is
// `seedStore()` in seed.ts; a reset swaps the whole store for a fresh seed.
import { randomUUID } from 'node:crypto';
import type { DriverCertRecord, DriverSubmitBody } from '../src/types/driverCert.ts';
import type { DeviceInfoRecord } from '../src/types/account.ts';
import type { CertInfo } from '../src/types/certInfo.ts';
import type { DriverContract } from '../src/types/loading.ts';
import type { EnterpriseWalletApplyBody } from '../src/types/wallet.ts';
import type { FreightAppealRecord } from '../src/types/expenses.ts';
import type { UploadedFile } from '../src/types/upload.ts';
import type { WaybillRow } from '../src/types/waybill.ts';
import type { EnquiryOrderDetail, EnquiryRow, GoodsSourceDetail, GoodsSourceRow, VehicleStateRow } from '../src/types/goodsSource.ts';
import type { PayeeRow } from '../src/types/payee.ts';
import type { BillDetail, PayableBillRow, PayStatus, SettleStatus, SettlementBillRow } from '../src/types/bill.ts';
import type { EffectiveAgent } from '../src/types/broker.ts';
import type { GoodsHallRow } from '../src/types/goods.ts';
import type { CarrierBindingRow } from '../src/types/binding.ts';
import type { PreferredRoute } from '../src/types/line.ts';
import type { CircuitRecord } from '../src/types/shipperOrder.ts';
import type { DriverAgent, UserInfo } from '../src/types/orderTaking.ts';
import type { OverdueWarning } from '../src/types/userCentre.ts';
import type { BankCardRow, BankRow, CapitalFlowRow, CapitalFlowTab, TradeDetail } from '../src/types/wallet.ts';
import type { AcceptOrderDetail, LineOrderInfo } from '../src/types/speedOrder.ts';
import type { LocationPoint } from '../src/utils/waybill/positionUpload.ts';
import type { EditionRecord, LastVersionData } from '../src/utils/version.ts';
import type { LinkedVehicle, VehicleOcrKind, VehicleOcrReading, VehicleRecord, VehicleSubmitBody, ZhongjiaoVehicle } from '../src/types/vehicleCert.ts';

export interface DriverRecord {
  userId: string;
  phone: string;
  password: string;
  name: string;
  hasPassword: boolean;
  /** What the profile answers beyond the account itself; a driver who just registered has none. */
  profile?: UserInfo;
}

export interface SimWaybill extends WaybillRow {
  /** Whose waybill it is. */
  driverUserId: string;
  /** The goods' value per unit its order names; the seed's waybills take the demo order's. */
  goodsUnitPrice?: number | null;
}

export interface IssuedKey {
  secret: string;
  expiresAt: number;
  isUsed: boolean;
}

export interface AccountState {
  keys: Map<string, IssuedKey>;
  issuedCount: number;
  /** picture-code key → when it lapses */
  pictures: Map<string, number>;
  /** mobileKey → the phone it proves and when it lapses */
  proofs: Map<string, { phone: string; expiresAt: number }>;
  /** userId → the last device report */
  devices: Map<string, DeviceInfoRecord>;
  nextUserId: number;
}

export interface CertState {
  /** userId → summary; a driver without one gets an uncertified summary when first asked for. */
  summaries: Map<string, CertInfo>;
  /** e-sign ticket → the driver it was handed to and where the service returns */
  tickets: Map<string, { userId: string; item: string }>;
  /** userId → the driver's stored certification record; a new driver has none */
  driverRecords: Map<string, DriverCertRecord>;
  /** userId → the driver's certification submissions, oldest first */
  driverSubmissions: Map<string, DriverSubmitBody[]>;
  /** A submission is answered with data status 3: the platform asks for an identity verification. */
  asksVerification: boolean;
}

export interface StoredFile {
  uuid: string;
  name: string;
  contentType: string;
  data: Buffer;
  /** The text the platform stamps onto a watermarked photo. */
  textList?: string;
  owner: string;
}

export interface FilesState {
  /** What getPhotoControlParam answers: "0" allows the album too. */
  photoControl: unknown;
  files: Map<string, StoredFile>;
  /** Upload token → the key it was issued with. */
  policies: Map<string, string>;
  /** Object key → the uploaded object. */
  objects: Map<string, { name: string; contentType: string; data: Buffer }>;
}

export interface GateSettings {
  /** How far from the place a position may be and still pass. */
  maxDistanceMeters: number;
  /** The switch's answer code: 200 tells the app to read the device, any other to send its fixed point. */
  switchCode: number;
}

export interface LoadingSettings {
  /** false: every load is refused with "1999" until the driver has signed. */
  isContractSigned: boolean;
  /** What getOneSingleSignSwitch answers: "Y" when the platform signs once per driver. */
  oneSingleSign: string;
  contract: DriverContract;
}

/** A driver's own carriage contract, with the e-sign ticket of a signing he has started. */
export interface SimContract extends DriverContract {
  signTicket?: string;
}

export interface ContractsState {
  /** userId → the driver's own contract; any other driver reads `loading.contract`. */
  byDriver: Map<string, SimContract>;
  /** file id → an electronic receipt's PDF */
  receipts: Map<string, Buffer>;
  /** Enterprise wallet applications, oldest first. */
  enterpriseApplications: { userId: string; body: EnterpriseWalletApplyBody }[];
}

export interface VersionState {
  /** The `data` of `getLastVersion`; null: nothing offered. */
  lastVersion: LastVersionData | null;
  /** The `data` of `getAppVersion`; null: no edition. */
  edition: EditionRecord | null;
  /** What the app asked with, oldest first. */
  asked: { address: 'getLastVersion' | 'getAppVersion'; system: string }[];
}

export interface StoredPoint extends LocationPoint {
  /** When the platform received it (ISO time). */
  receivedAt: string;
}

export interface StoredSdkStatus {
  userId: string;
  phone: string;
  dispatchId: string;
  loadLatitudeAndLongitudeStr: string;
  reportType: number;
  receivedAt: string;
}

export interface StoredInterfaceLog {
  userId: string;
  phone: string;
  receivedAt: string;
  [field: string]: unknown;
}

export interface SimStore {
  drivers: DriverRecord[];
  /** token → userId */
  sessions: Map<string, string>;
  account: AccountState;
  cert: CertState;
  waybills: SimWaybill[];
  files: FilesState;
  gate: GateSettings;
  loading: LoadingSettings;
  contracts: ContractsState;
  version: VersionState;
  /** When set, the settlement-limit check answers this refusal (a driver over his limit). */
  goodsSource: GoodsSourceState;
  settleLimitRefusal: { message: string; code: number } | null;
  /** userId → the points received from him, oldest first */
  locations: Map<string, StoredPoint[]>;
  /** userId → what the location SDK and the operation log reported, oldest first */
  sdk: { status: Map<string, StoredSdkStatus[]>; log: Map<string, StoredInterfaceLog[]> };
  afterCare: AfterCareState;
  goodsHall: GoodsHallState;
  bindings: BindingState;
  lines: LinesState;
  userCentre: UserCentreState;
  wallet: WalletState;
}

/** A platform message to the driver; both message roads read it (`status` 0 unread). */
export interface SimMessage {
  id: string;
  driverUserId: string;
  title: string;
  content: string;
  createTime: string;
  status: number;
}

export interface SimLeaveMessage {
  id: string;
  driverUserId: string;
  content: string;
  isConfirmed: boolean;
}

export interface SimQuestion {
  id: string;
  title: string;
  contents: string;
}

/** The user centre's world: the control switches, warnings, messages, broker states and help. */
export interface UserCentreState {
  /** Control parameters by name, as `getControParam` answers their `cpValue`. */
  controlParams: Record<string, string>;
  /** userId → the expiry texts of his documents. */
  overdue: Map<string, OverdueWarning>;
  leaveMessages: SimLeaveMessage[];
  messages: SimMessage[];
  /** userId → broker application state 0..3; absent reads 0. */
  agentStatus: Map<string, number>;
  questions: SimQuestion[];
}

export function driverByToken(store: SimStore, token: string): DriverRecord | undefined {
  const userId = store.sessions.get(token);
  return userId ? store.drivers.find((driver) => driver.userId === userId) : undefined;
}

export function driverByPhone(store: SimStore, phone: string): DriverRecord | undefined {
  return store.drivers.find((driver) => driver.phone === phone);
}

export function issueToken(store: SimStore, userId: string): string {
  const token = `sim-${userId}-${randomUUID()}`;
  store.sessions.set(token, userId);
  return token;
}

export function findWaybill(store: SimStore, dispatchId: string | number): SimWaybill | undefined {
  return store.waybills.find((row) => String(row.dispatchId) === String(dispatchId));
}

/** A freight appeal as platform-sim keeps it: the record the app reads, with what the driver sent. */
export interface SimFreightAppeal extends FreightAppealRecord {
  appealDesc?: string;
  files?: UploadedFile[];
  /** Yuan the platform added to the freight when it handled an appeal so. */
  adjustment?: number;
}

// What a waybill carries besides its list row once it is loaded, unloaded and looked after: the
// load page's leaving-factory time, the unload page's custom number, complaints and freight appeals.
export interface SimWaybill {
  leaveFactoryTime?: string | null;
  customNumber?: string;
  unloadCost?: number | string | null;
  /** 2 once a complaint has been made. */
  complaintStatus?: number;
  /** Oldest first; the last one "0" while an appeal waits for the platform. */
  freightAppeals?: SimFreightAppeal[];
}

/** A photo kept with a complaint or a report: the driver's upload, and the key of the address it is shown under. */
export interface SimAttachment {
  fileId: string;
  key: string;
}

/** A driver's evaluation of a finished waybill. */
export interface SimEvaluation {
  id: string;
  dispatchId: string | number;
  driverUserId: string;
  evaluateScore: number;
  evaluateDesc: string;
  evaluateTime: string;
}

/** A complaint about a waybill; status 0 until the platform has answered it. */
export interface SimComplaint {
  id: string;
  dispatchId: string | number;
  driverUserId: string;
  complaintType: string;
  complaintDesc: string;
  backDesc: string;
  modifyTime: string;
  status: number;
  attachments: SimAttachment[];
}

/** An abnormality report; status "0" until the platform has handled it. */
export interface SimReport {
  id: string;
  dispatchId: string | number;
  dispatchNo: string;
  driverUserId: string;
  abnormalType: number;
  abnormalDesc: string;
  status: '0' | '1';
  abnormalTime: string;
  abnormalSloveTime: string;
  abnormalSloveDesc: string;
  attachments: SimAttachment[];
}

export interface AfterCareState {
  evaluations: SimEvaluation[];
  complaints: SimComplaint[];
  reports: SimReport[];
  nextId: number;
}

/** A goods source of the live hall; `onShelf` false: taken off, only its subscribers still see it. */
/** What the shipper's order behind a hall row says beyond the card: whole places, goods value, circuit name, losses and plan. */
export type SimHallTerms = Omit<CircuitRecord, 'goodsName' | 'goodsUnit' | 'freightUnitPrice' | 'hiddenPrice' | 'deliveryUnit' | 'receivingUnit'>;

export interface SimGoods extends Omit<GoodsHallRow, 'favorite' | 'goodsstatus'> {
  onShelf: boolean;
  terms: SimHallTerms;
}

export interface GoodsHallState {
  goods: SimGoods[];
  /** userId → the order ids he subscribed to, the newest first */
  favorites: Map<string, string[]>;
}

/** A carrier or shipper a driver can be bound to; its binding code names `userId`. */
export interface SimParty {
  userId: string;
  realName: string;
  mobile: string;
  avatar: string;
}

export interface SimBinding extends CarrierBindingRow {
  driverUserId: string;
  partyUserId: string;
}

export interface BindingState {
  parties: SimParty[];
  /** Every driver's bindings, the newest first. */
  bindings: SimBinding[];
  nextId: number;
}

export interface LinesState {
  /** userId → his preferred routes, in the order saved */
  routes: Map<string, PreferredRoute[]>;
  nextId: number;
}

/** One of a driver's vehicles; `authState` is what the gate answers for it (0 none, 1 in review, 2 passed, 3 failed). */
export interface SimVehicle {
  driverUserId: string;
  /** The plate text as the pickers show it; a busy vehicle's contains "忙碌". */
  vehicleNo: string;
  loadWeight: number;
  authState: number;
}

/** A recurring goods line a circuit code names, with what is left of it. */
export interface SimCircuit extends CircuitRecord {
  circuitNo: string;
  remainingAmount: number;
}

export interface OrderTakingState {
  vehicles: SimVehicle[];
  /** userId → his brokers, the default one first */
  agents: Map<string, DriverAgent[]>;
  circuits: SimCircuit[];
  /** The number of the next waybill an acceptance creates. */
  nextWaybill: number;
}

export interface SimStore {
  orderTaking: OrderTakingState;
}

/** A goods source of the older goods pages, with the place ids its subscribed route is found by. */
export type SimGoodsSource = GoodsSourceRow & GoodsSourceDetail & {
  id: string;
  type: 2 | 3;
  status: number;
  originCityId: string;
  originCountyId: string;
  destCityId: string;
  destCountyId: string;
};

/** A driver's own grab (on type 2 goods) or bid (on type 3 goods): 0 in progress, 3 lost, 4 won. */
export interface SimGoodsBid {
  id: string;
  goodsId: string;
  driverUserId: string;
  status: 0 | 3 | 4;
  sumAmount?: string;
  freightUnitPrice?: string;
  vehicleNo: string;
  /** The order a won grab or bid became; its waybill carries the same `orderId`. */
  orderId?: string;
  createTime: string;
  /** The body as the driver sent it, for demos and tests. */
  sent?: Record<string, unknown>;
}

export type SimEnquiry = EnquiryRow & EnquiryOrderDetail & { orderId: string };

export interface GoodsSourceState {
  sources: SimGoodsSource[];
  bids: SimGoodsBid[];
  enquiries: SimEnquiry[];
  /** userId → the vehicles the order forms offer */
  vehicles: Map<string, VehicleStateRow[]>;
  nextBidNumber: number;
}

/** A waybill's older two-step departure: the step it is at and what each step kept. */
export interface SimDeparture {
  step: 1 | 2;
  vehicleNo: string;
  requireStartTime: string | null;
  photoIds: string[];
  videoIds: string[];
  departedAt: string | null;
  departLng: number | null;
  departLat: number | null;
}

export interface LegacyState {
  /** dispatchId → its departure */
  departures: Map<string, SimDeparture>;
  /** dispatchId → the track shown while the driver has sent no points between its load and unload */
  tracks: Map<string, { lat: number; lon: number }[]>;
  /** What the older pickup and sign-off forms sent, oldest first. */
  reports: { kind: 'load' | 'arrive'; dispatchId: string; body: Record<string, unknown> }[];
}

export interface SimStore {
  legacy: LegacyState;
}

/** How the order checks answer one scanned order number. */
export interface SimScanOrder {
  /** "top" entrusted, "speed" the speed-order acceptance, "bind" a 202 with `bindingKey`. */
  answer: 'top' | 'speed' | 'bind';
  bindingKey?: string;
}

/** A carrier the scan road's bindings bind the driver to. */
export interface SimScanCarrier {
  userId: string;
  realName: string;
  mobile: string;
}

export interface OrderScanState {
  /** orderNo → its check's answer */
  orders: Record<string, SimScanOrder>;
  /** "agentId/circuitId" → the line match, or "bind" while the driver is not bound to the carrier */
  lines: Record<string, { orderId: string; goodsId?: string } | 'bind'>;
  /** binding key or carrier id → the carrier */
  carriers: Record<string, SimScanCarrier>;
}

export interface SimStore {
  orderScan: OrderScanState;
}

/** An order a speed-order code names, as `getAcceptOrder` answers it; taking it raises its dispatched amount. */
export interface SimSpeedOrder extends AcceptOrderDetail {
  orderNo: string;
}

/** A carrier's line order by order id and goods id ("-1" without a goods line). */
export interface SimLineOrder extends LineOrderInfo {
  orderId: string;
  goodsId: string;
  /** The carrier's freight per unit, which its waybills carry. */
  freightUnitPrice: number;
}

export interface SpeedOrderState {
  orders: SimSpeedOrder[];
  lineOrders: SimLineOrder[];
  /** circuit id → the circuit number of a circuit of the order-taking area */
  circuitIds: Map<string, string>;
  /** What `getSumAmount` proposes. */
  sumAmount: number;
}

export interface SimStore {
  speedOrders: SpeedOrderState;
}

/** A driver's online wallet as the platform keeps it; amounts in fen, so that sums stay exact. */
export interface SimWallet {
  accountStatus: string;
  totalFen: number;
  invalidFen: number;
  bindMobile: string;
  bankaccountno: string;
  bankOpenAccountNo: string;
}

/** One movement of a wallet, with the tab it is listed under and the trade it belongs to. */
export interface SimMovement extends CapitalFlowRow {
  driverUserId: string;
  tab: CapitalFlowTab;
  /** When it happened, as the capital flow's window measures it. */
  at: Date;
  orderNo: string;
  tradeType: string;
  detail: TradeDetail;
}

export interface SimBankCard extends BankCardRow {
  driverUserId: string;
}

/** A withdrawal code that was sent: for whom, for what amount and to which number. */
export interface SimWithdrawalCode {
  userId: string;
  mobile: string;
  amountFen: number;
}

export interface WalletState {
  /** userId → his wallet; a driver without one has not opened it. */
  accounts: Map<string, SimWallet>;
  movements: SimMovement[];
  cards: SimBankCard[];
  banks: BankRow[];
  /** messageOrderNo → the code step it answered */
  codes: Map<string, SimWithdrawalCode>;
  nextId: number;
  /** The moment the capital flow is measured from; null: the real clock. */
  now: Date | null;
}

/** A holder of an online wallet, whom a driver can add as a payee. */
export interface SimWalletHolder {
  userId: string;
  realName: string;
  mobile: string;
  idCardNo: string;
  accountNo: string;
}

/** A payable bill with its detail; `payStatus` "1" to be settled, "2" settled. */
export interface SimPayableBill extends PayableBillRow {
  driverUserId: string;
  payStatus: PayStatus;
  detail: BillDetail;
}

export interface SimSettlementBill extends SettlementBillRow {
  driverUserId: string;
  is_settle: SettleStatus;
}

/** A broker a driver can ask to be bound to. */
export interface SimBroker extends EffectiveAgent {
  userId: string;
  realName: string;
  mobile: string;
}

export interface LedgerState {
  holders: SimWalletHolder[];
  /** userId → his payees, in the order added; the holder each one is */
  payees: Map<string, (PayeeRow & { holderUserId: string })[]>;
  payableBills: SimPayableBill[];
  settlementBills: SimSettlementBill[];
  brokers: SimBroker[];
  nextId: number;
}

/** A vehicle bound to a driver: the binding's id, the list's state and the certification record. */
export interface SimCertVehicle {
  /** The binding's id; unbinding by it takes the vehicle off the driver's list. */
  id: string;
  driverUserId: string;
  /** 0 not certified, 1 in review, 2 certified, 3 failed. */
  applyStatus: number;
  /** Carries `vehicleUid`, `state`, `failInfo` and everything step 1 and step 2 read. */
  record: VehicleRecord;
}

export interface VehicleCertState {
  /** Newest first, as the list shows them. */
  vehicles: SimCertVehicle[];
  /** What the OCR reads from any photo, by kind: the demo vehicle's documents. */
  readings: Record<VehicleOcrKind, VehicleOcrReading>;
  /** What `getToZhongjiaoFlag` answers. */
  zhongjiaoFlag: string;
  /** plate + "_" + colour code → what the outside vehicle-data service knows, masses in kilograms */
  zhongjiao: Map<string, ZhongjiaoVehicle>;
  /** What `getLinkVehicleList` answers. */
  linked: LinkedVehicle[];
  /** On: a submission is answered with an e-sign address instead of "true". */
  asksEsign: boolean;
  /** userId → the submissions, oldest first */
  submissions: Map<string, VehicleSubmitBody[]>;
  nextId: number;
}

export interface SimStore {
  /** Payees, bills and brokers. */
  ledger: LedgerState;
  vehicleCert: VehicleCertState;
}

/** What the old one-page vehicle form keeps beside the certification record. */
export interface VehicleEditorState {
  /** binding id → the load volume in m³ the old form saved (not the record's gross mass) */
  loadVolumes: Map<string, string>;
}

export interface SimStore {
  vehicleEditors: VehicleEditorState;
}
