// The world platform-sim starts with, and comes back to on POST /__sim/reset: the demo driver and
// his fixed codes, the dictionaries, the agreements, his waybills in every status, his
// certification, the carriage contract and the platform's settings. The README lists the demo login.
import type { AgreementInfo } from '../src/types/account.ts';
import type { DriverOcrReading } from '../src/types/driverCert.ts';
import type { CertInfo } from '../src/types/certInfo.ts';
import type { DictMap } from '../src/types/dict.ts';
import type { ShipperOrderDetail } from '../src/types/shipperOrder.ts';
import type { WaybillStatus } from '../src/types/waybill.ts';
import type { AfterCareState, BindingState, DriverRecord, GoodsSourceState, LegacyState, LinesState, OrderTakingState, SimEnquiry, SimGoods, SimGoodsBid, SimGoodsSource, SimStore, SimWaybill } from './store.ts';
import type { SimLineOrder, SimSpeedOrder, SpeedOrderState } from './store.ts';
import type { AcceptOrderGoods, SettlementObject } from '../src/types/speedOrder.ts';
import type { OrderScanState, SimHallTerms, SimScanCarrier } from './store.ts';
import type { ContractsState, StoredFile } from './store.ts';
import { textPdf } from './pdf.ts';
import type { SimBankCard, SimMovement, SimWallet, WalletState } from './store.ts';
import type { BankRow } from '../src/types/wallet.ts';
import type { SimMessage, UserCentreState } from './store.ts';
import type { SimPayableBill, SimSettlementBill, LedgerState } from './store.ts';
import type { VehicleCertState } from './store.ts';
import type { VehicleRecord } from '../src/types/vehicleCert.ts';

/**
 * The other seeds take this driver's userId, phone and name from here, so waybills, wallet, bills
 * and messages stay joined to him when a value changes. The token is not part of his driver
 * record: seedStore puts it into the sessions map, pointing at userId, while seedDrivers leaves it
 * out of what it copies.
 */
export const demoDriver = {
  userId: '10001',
  phone: '13800138000',
  password: 'Corvane123',
  name: '张三',
  /** A session that is valid from the start, for handing in through the entry page's address. */
  token: 'demo-token-13800138000',
};

/** Every SMS code the platform sends. */
export const DEMO_SMS_CODE = '123456';
/** The digits every picture code shows. */
export const DEMO_PICTURE_CODE = '2468';
/** What getCustomerPhone answers. */
export const HOTLINE = '400-800-6688';
/** How far from the loading or unloading place the position check lets a driver be. */
export const DEFAULT_MAX_DISTANCE_METERS = 3000;

/** The platform's dictionaries by type, code to label. */
export const simDictionaries: Readonly<Record<string, DictMap>> = Object.freeze({
  // Driving-licence classes.
  car_type: { A1: 'A1', A2: 'A2', A3: 'A3', B1: 'B1', B2: 'B2', C1: 'C1', C2: 'C2', C6: 'C6' },
  vehicle_length: {
    '1': '4.2米', '2': '5.2米', '3': '6.8米', '4': '7.6米', '5': '8.6米', '6': '9.6米',
    '7': '12.5米', '8': '13米', '9': '13.7米', '10': '15米', '11': '16米', '12': '17.5米',
  },
  vehicle_type: {
    H11: '重型普通货车', H12: '重型厢式货车', H13: '重型封闭货车', H14: '重型罐式货车', H15: '重型平板货车',
    H16: '重型集装厢车', H17: '重型自卸货车', H19: '重型仓栅式货车', H21: '中型普通货车', H22: '中型厢式货车',
    H31: '轻型普通货车', H32: '轻型厢式货车', Q11: '重型半挂牵引车', Q21: '中型半挂牵引车',
    B11: '重型普通半挂车', B12: '重型厢式半挂车', B15: '重型平板半挂车', B17: '重型自卸半挂车',
  },
  license_plate: {
    '01': '大型汽车号牌', '02': '小型汽车号牌', '15': '挂车号牌', '16': '教练汽车号牌',
    '22': '临时行驶车号牌', '51': '大型新能源汽车号牌', '52': '小型新能源汽车号牌',
  },
  car_body: { '1': '栏板', '2': '厢式', '3': '仓栅', '4': '罐式', '5': '平板', '6': '自卸', '7': '冷藏', '8': '集装箱' },
  energy_type: {
    A: '汽油', B: '柴油', C: '电', D: '混合油', E: '天然气', F: '液化石油气',
    L: '甲醇', M: '乙醇', N: '太阳能', O: '混合动力', Y: '无', Z: '其他',
  },
  vehicle_plate_color: {
    '1': '蓝色', '2': '黄色', '3': '黑色', '4': '白色', '5': '绿色', '9': '其他',
    '91': '农黄色', '92': '农绿色', '93': '黄绿色', '94': '渐变绿',
  },
  complaint_type: { goods: '货物安全', service: '服务态度', transport: '运输时效', other: '其他' },
  // Vehicle owner types.
  type: { '1': '个人车辆', '2': '企业车辆', '3': '挂靠车辆' },
  yes_no: { Y: '是', N: '否' },
  use_type: { A: '非营运', B: '公路客运', F: '货运', G: '租赁', K: '工程救险', L: '营转非', N: '危化品运输' },
  settlement_basis: { '1': '按装货量结算', '2': '按卸货量结算', '3': '按装卸货量较小值结算' },
  goods_class: {
    '1': '煤炭及制品', '2': '石油、天然气及制品', '3': '金属矿石', '4': '钢铁', '5': '矿建材料', '6': '水泥',
    '7': '木材', '8': '非金属矿石', '9': '化肥及农药', '10': '盐', '11': '粮食', '12': '机械、设备、电器',
    '13': '轻工原料及制品', '14': '有色金属', '15': '轻工医药产品', '16': '鲜活农产品', '17': '冷藏冷冻货物',
    '18': '商品汽车', '99': '其他',
  },
  weight_range: { '1': '0-10', '2': '10-20', '3': '20-30', '4': '30-40', '5': '40以上' },
  bank: {
    '102': '中国工商银行', '103': '中国农业银行', '104': '中国银行', '105': '中国建设银行', '301': '交通银行',
    '302': '中信银行', '303': '中国光大银行', '304': '华夏银行', '305': '中国民生银行', '306': '广发银行',
    '307': '平安银行', '308': '招商银行', '309': '兴业银行', '310': '上海浦东发展银行', '403': '中国邮政储蓄银行',
  },
  bank_type: { '1': '个人银行卡', '2': '企业对公账户' },
  offered_status: { '1': '报价中', '2': '已中标', '3': '未中标', '4': '已撤销' },
  quantity_unit: { '10': '件', '20': '吨', '30': '方', '40': '柜', '50': '车' },
  enquiry_status: { '1': '询价中', '2': '已报价', '3': '已成交', '4': '已关闭' },
  bind_bank_card_status: { BIND: '已绑定', BIND_FAIL: '绑定失败', UNBIND_FAIL: '解绑失败', BINDING: '绑定中', UNBIND: '已解绑' },
  location_pause_restart_type: { '1': '车辆故障', '2': '交通管制', '3': '司机休息', '4': '等待装卸', '5': '其他' },
  sys_pay_status: { '0': '未支付', '1': '已支付', '2': '支付中' },
  order_status: {
    CREATED: '待确认', START: '已确认', LOAD: '已提货', TRANSPORT: '运输中',
    UNLOAD: '已卸货', SIGN: '已完成', REFUSE: '已拒绝', INVALID: '已作废',
  },
});

/** The agreements the platform publishes; the account pages show types 1, 2, 3 and 7. */
export const simAgreements: readonly AgreementInfo[] = Object.freeze([
  { type: 1, title: 'Corvane平台用户服务注册协议', contents: '<h4>用户服务注册协议</h4><p>欢迎使用Corvane平台。注册即表示您同意遵守本协议的全部条款。</p><p>您应保证注册信息真实、准确、完整，并妥善保管账号与密码。</p>' },
  { type: 2, title: 'Corvane平台隐私协议', contents: '<h4>隐私协议</h4><p>我们仅为提供运输服务收集必要的信息，包括手机号码、证件信息与运输过程中的位置。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>' },
  { type: 3, title: 'Corvane平台交易规则', contents: '<h4>交易规则</h4><p>司机接单后应按约定时间装货、运输与卸货，并如实上传单据。</p>' },
  { type: 7, title: 'Corvane平台承揽合同', contents: '<h4>承揽合同</h4><p>承揽方按托运方要求完成货物运输，运费按平台结算规则支付。</p>' },
  { type: 5, title: '平台公告', contents: '<p>账户页面不展示此类内容。</p>' },
]);

// The e-wallet registration agreement, asked for by its type alone ("/platform_info/detail/6").
export const simWalletAgreement: AgreementInfo = Object.freeze({
  type: 6,
  title: '电子钱包注册协议',
  contents: '<h4>电子钱包注册协议</h4><p>电子钱包账户由平台合作的支付机构开立，用于收取运费与提现。</p><p>提现须经绑定手机号的短信验证码确认。</p>',
});

// The demo driver's waybills all run from a steelworks in Tangshan to the port of Tianjin.
const loadingPlace = {
  consignerProvinceName: '河北省', consignerCityName: '唐山市', consignerCountyName: '路北区', consignerAddress: '钢铁大街88号',
  consignerCountyId: '130203', consignerLongitude: 118.2010, consignerLatitude: 39.6290,
};
/**
 * The receiver prefix keeps these keys apart from the consigner keys of loadingPlace, so both can
 * be spread into one object without overwriting each other. The coordinates are repeated as the
 * last point of the track in seedLegacy; move both together.
 */
const unloadingPlace = {
  receiverProvinceName: '天津市', receiverCityName: '天津市', receiverCountyName: '滨海新区', receiverAddress: '港口路6号',
  receiverCountyId: '120116', receiverLongitude: 117.7100, receiverLatitude: 39.0030,
};

/**
 * Builds one waybill from its number, its status and whatever differs from the default steel-coil
 * load. Ids, dispatch number and order number all come from n, so a number used twice gives two
 * waybills with the same ids. Number 4 becomes W0004, dispatch id 7004, dispatch number
 * YD20270100004 and order O0004.
 */
function waybill(n: number, status: WaybillStatus, extra: Partial<SimWaybill> = {}): SimWaybill {
  // Padding fills up to four digits but never cuts, so 13 gives 0013 and a five-digit number would
  // simply make longer ids.
  const no = String(n).padStart(4, '0');
  // The spread of extra comes last and wins over every default, including status and the ids.
  // Nothing is recalculated from it: passing planAmount alone leaves dispatchAmount at 32, and
  // passing unit needs unitName beside it. A key passed as undefined also replaces its default.
  return {
    id: `W${no}`,
    dispatchId: 7000 + n,
    dispatchNo: `YD2027010${no}`,
    orderId: `O${no}`,
    status,
    platformCheckStatus: 2,
    platformRefuse: '',
    payStatus: 0,
    evaluateStatus: null,
    shipperName: '唐山钢联物流有限公司',
    deliveryUnit: '唐山钢联物流有限公司',
    receivingUnit: '天津港储运有限公司',
    payeeName: demoDriver.name,
    payeeMobile: demoDriver.phone,
    mainDriverName: demoDriver.name,
    vehicleNo: '冀B12345',
    carrierRemark: '',
    remark: '',
    sourceIdentify: '',
    ...loadingPlace,
    ...unloadingPlace,
    goodsName: '钢卷',
    unit: '20',
    unitName: '吨',
    planAmount: 32,
    dispatchAmount: 32,
    loadCost: null,
    loadAmount: null,
    loadTime: null,
    freightUnitPrice: 85,
    unitPrice: 85,
    lossModel: 1,
    reasonableHandlingLoss: 3,
    settlementObject: 'DRIVER',
    siteCode: 'TS01',
    driverUserId: demoDriver.userId,
    ...extra,
  };
}

/** Waybills in every status the tabs show, newest first. */
export function seedWaybills(): SimWaybill[] {
  // Other seeds refer to these rows by number: 1 has the track and 11 the pending departure in
  // seedLegacy, 4 and 5 are the orders behind two goods sources, 4 is named in a leave message,
  // and 6 is looked up by seedAfterCare. Renumbering a row means changing those too. By tab, six
  // rows are CREATED, START or LOAD, four are UNLOAD or SIGN, and the remaining three are REFUSE,
  // INVALID and ABOLISH.
  return [
    waybill(1, 'CREATED', { goodsName: '钢卷', planAmount: 32 }),
    waybill(2, 'CREATED', { goodsName: '纸箱', unit: '10', unitName: '件', planAmount: 500 }),
    waybill(3, 'START', { goodsName: '煤炭', planAmount: 30 }),
    waybill(4, 'LOAD', { goodsName: '水泥', planAmount: 28, loadAmount: 28, loadCost: 28, loadTime: '2026-12-30 09:12:00' }),
    waybill(5, 'UNLOAD', { goodsName: '钢材', loadAmount: 31, loadCost: 31, loadTime: '2026-12-28 08:00:00', unloadAmount: 30.9, evaluateStatus: 1, platformCheckStatus: 1 }),
    waybill(6, 'SIGN', { goodsName: '玉米', payStatus: 2, evaluateStatus: 2, platformCheckStatus: 1 }),
    waybill(7, 'UNLOAD', { goodsName: '化肥', platformCheckStatus: 0, platformRefuse: '装车单据不清晰' }),
    waybill(8, 'REFUSE', { goodsName: '木材' }),
    waybill(9, 'INVALID', { goodsName: '砂石' }),
    waybill(10, 'ABOLISH', { goodsName: '石灰' }),
    waybill(11, 'START', { goodsName: '集装箱', unit: '40', unitName: '柜', planAmount: 2 }),
    waybill(12, 'CREATED', { goodsName: '整车设备', unit: '50', unitName: '车', planAmount: 1 }),
    waybill(13, 'SIGN', {
      goodsName: '大豆', payStatus: 1, evaluateStatus: 1, platformCheckStatus: 0, platformRefuse: '回单照片缺失', loadAmount: 30, loadCost: 30, unloadAmount: 29.8,
      freightAppeals: [
        { status: '0', createTime: '2027-01-06 09:30:00', disposeType: '', disposeDesc: '', appealDesc: '卸货量与磅单不符' },
        { status: '1', createTime: '2027-01-07 15:00:00', disposeType: 'platform', disposeDesc: '按磅单补运费40元', adjustment: 40 },
      ],
    }),
  ];
}

/**
 * What the OCR reads from any certificate photo: one demo identity card, driving licence and
 * qualification certificate of the same holder, valid for years to come.
 */
export const demoCertReadings: Readonly<Record<1 | 2 | 3 | 5, DriverOcrReading>> = Object.freeze({
  1: { name: '王建国', card: '130102198805201218', address: '河北省石家庄市长安区中山东路100号' },
  2: { beginDate: '2020-03-15', endDate: '2040-03-15' },
  3: {
    name: '王建国', licenseNo: '130102198805201218', beginDate: '2022-06-01', endDate: '10年', licenseType: 'A2',
    firstDate: '2012-06-01', issueUnit: '河北省石家庄市公安局交通警察支队',
  },
  5: {},
});

/** A driver who registers here starts uncertified. */
export function uncertifiedSummary(userId: string): CertInfo {
  // Every call returns a new object with its own apply and certificationFailList, so changing one
  // driver's summary can't alter another's. demoSummary and walletDriverSummary spread this result
  // and replace what differs for a certified driver.
  return {
    status: 0,
    realNameStatus: 0,
    contractStatus: 1,
    certificationPassCount: 0,
    certificationFailCount: 0,
    certificationFailList: [],
    apply: { userId, status: 0, failInfo: '' },
    driverEqb: 0,
  };
}

/** The demo driver is certified, real-name verified, signed and known to the e-sign service. */
function demoSummary(): CertInfo {
  // The spread must come first so that the certified values below override the blank ones. It is
  // shallow: apply is replaced as a whole, which is why userId is given again inside it.
  return {
    ...uncertifiedSummary(demoDriver.userId),
    status: 6,
    realNameStatus: 2,
    certificationPassCount: 1,
    apply: { userId: demoDriver.userId, status: 2, failInfo: '' },
    driverEqb: 1,
  };
}

/**
 * Shared by the contract in the store's loading part and by both contracts of seedContracts. Each
 * of them copies the two strings into its own object and adds its own status and contractPdf, so
 * signing one contract leaves the template and the others as they were.
 */
const seedContractTemplate = {
  templateName: '道路货物运输承揽合同',
  templateContext: '<h3>道路货物运输承揽合同</h3><p>承运人应按约定时间、地点装货，并如实上报装货数量、重量及单据。</p><p>运输途中承运人应保持手机定位开启。</p>',
};

/**
 * Assembles a complete store from the seed functions, with new maps and arrays on each call, so a
 * reset drops what was changed in the old one. It uses constants declared further down, such as
 * contractDrivers and walletDriver. That works because the body runs after the module has loaded;
 * calling it at the top level above them would throw a ReferenceError. Two stores are not
 * identical in their times, because goods sources and wallet movements are dated back from the
 * moment of the call.
 */
export function seedStore(): SimStore {
  // Three drivers start with a session: the demo driver and the two contract drivers. The
  // uncertified driver and the wallet driver have no token and so no session here. The cast to a
  // pair is needed because map would otherwise infer string arrays, which the Map constructor does
  // not accept as entries. nextUserId starts at 20001, above the highest seeded id, 10032, so new
  // registrations can't collide with seeded drivers.
  return {
    drivers: [...seedDrivers(), walletDriverRecord()],
    sessions: new Map([[demoDriver.token, demoDriver.userId], ...Object.values(contractDrivers).map(({ token, userId }) => [token, userId] as [string, string])]),
    account: { keys: new Map(), issuedCount: 0, pictures: new Map(), proofs: new Map(), devices: new Map(), nextUserId: 20001 },
    cert: { summaries: new Map([[demoDriver.userId, demoSummary()], [walletDriver.userId, walletDriverSummary()]]), tickets: new Map(), driverRecords: new Map(), driverSubmissions: new Map(), asksVerification: false },
    waybills: seedWaybills(),
    files: { photoControl: '0', files: new Map([[CONTRACT_PDF_ID, contractPdfFile()]]), policies: new Map(), objects: new Map() },
    gate: { maxDistanceMeters: DEFAULT_MAX_DISTANCE_METERS, switchCode: 200 },
    loading: {
      isContractSigned: true,
      oneSingleSign: 'N',
      contract: { ...seedContractTemplate, status: 1, contractPdf: '' },
    },
    contracts: seedContracts(),
    version: { lastVersion: null, edition: null, asked: [] },
    settleLimitRefusal: null,
    locations: new Map(),
    sdk: { status: new Map(), log: new Map() },
    goodsSource: seedGoodsSource(),
    afterCare: seedAfterCare(),
    goodsHall: { goods: seedGoods(), favorites: new Map([[demoDriver.userId, ['8001', '8007']]]) },
    bindings: seedBindings(),
    legacy: seedLegacy(),
    speedOrders: seedSpeedOrders(),
    lines: seedLines(),
    orderTaking: seedOrderTaking(),
    orderScan: seedOrderScan(),
    userCentre: seedUserCentre(),
    wallet: seedWallet(),
    ledger: seedLedger(),
    vehicleCert: seedVehicleCert(),
    vehicleEditors: { loadVolumes: new Map() },
  };
}

/** The finished corn waybill is rated, and a complaint and an abnormality report of it are handled. */
export function seedAfterCare(): AfterCareState {
  // The non-null assertion relies on waybill number 6 being in the seed, since 7000 + 6 is 7006.
  // Without it the next line would throw, and seedStore with it. The row comes from a separate
  // seedWaybills() call, so it is not the object held in the store; just its numbers are used
  // here.
  const corn = seedWaybills().find((row) => row.dispatchId === 7006)!;
  // The two keys that tie a record to its waybill and its driver, spread into the evaluation, the
  // complaint and the report so that the three can't drift apart.
  const ofCorn = { dispatchId: corn.dispatchId, driverUserId: demoDriver.userId };
  // Each of the three lists already uses number 1 in its ids (E0001, C0001, A0001), so nextId has
  // to start at 2.
  return {
    evaluations: [{ id: 'E0001', ...ofCorn, evaluateScore: 5, evaluateDesc: '装卸顺利，货主很守时', evaluateTime: '2027-01-03 18:20:00' }],
    complaints: [{
      id: 'C0001', ...ofCorn, complaintType: 'transport', complaintDesc: '卸货排队等了四个小时', status: 1,
      backDesc: '已与收货方沟通，后续安排优先卸货', modifyTime: '2027-01-04 10:00:00', attachments: [],
    }],
    reports: [{
      id: 'A0001', ...ofCorn, dispatchNo: corn.dispatchNo, abnormalType: 5, abnormalDesc: '高速封路，绕行两小时', status: '1',
      abnormalTime: '2027-01-02 14:30:00', abnormalSloveTime: '2027-01-02 16:00:00', abnormalSloveDesc: '已通知收货方延后到达时间', attachments: [],
    }],
    nextId: 2,
  };
}

/** The terms of the shipper's orders behind the demo driver's waybills, as the waybill detail and the bill show them. */
export const demoOrderTerms = Object.freeze({
  goodsUnitPrice: 4200,
  transportType: 'driver',
  reasonableLoss: 1,
  cargoDamageCalc: 2,
  /** By the unloaded amount. */
  settlementBasis: '2',
  receiveStartTime: '2027-01-01 08:00:00',
  arrivalEndTime: '2027-01-03 18:00:00',
  transportMileage: 160,
  hiddenPrice: 1,
  broker: { realName: '李四', mobile: '13900139000' },
});

/** What getDriverPhotoType answers: the load ("1") and unload ("4") documents are marked as required. */
export const DRIVER_PHOTO_TYPES = '1,4';

/** The shipper's orders the goods hall offers, by order id, as shipperDetail answers them. */
export function seedShipperOrders(): Record<string, ShipperOrderDetail> {
  // What both orders have in common. It is spread first in each order, so an order can still
  // override a value, as SO0002 does with its empty remark. All values are plain strings and
  // numbers, so the two orders share no object.
  const terms = {
    ...loadingPlace,
    ...unloadingPlace,
    remark: '钢联长期货源',
    transportType: 'driver',
    transportPay: 85,
    deliveryUnit: '唐山钢联物流有限公司',
    receivingUnit: '天津港储运有限公司',
    reasonableLoss: 1,
    lossModel: 1,
    reasonableHandlingLoss: 3,
    cargoDamageCalc: 2,
    settlementBasis: '2',
    receiveStartTime: '2027-01-10 08:00:00',
    arrivalEndTime: '2027-01-12 18:00:00',
    transportMileage: 160,
  };
  // The two orders cover opposite cases. SO0001 is a batch order in tons (unit 20) with a circuit;
  // SO0002 is one whole vehicle (unit 50) with an empty circuitList, so a reader of these details
  // can't count on a first circuit. The unit codes are those of quantity_unit in simDictionaries,
  // and the goods prices repeat the ones in goodsValues.
  return {
    SO0001: {
      orders: [{ ...terms, orderNo: 'DD202701100001', isBatchSupply: 1, totalAmount: 500, completeAmount: 120, transportName: '唐山钢联物流有限公司', transportMobile: '0315-2288666' }],
      goods: [{ unit: '20', goodsName: '钢卷', goodsUnitPrice: 4200 }],
      circuitList: [{ circuitName: '唐山—天津港钢卷线', hiddenPrice: 1, freightUnitPrice: 85, goodsUnit: '20', goodsName: '钢卷', goodsUnitPrice: 4200 }],
    },
    SO0002: {
      orders: [{ ...terms, remark: '', orderNo: 'DD202701100002', isBatchSupply: 0, totalAmount: 1, completeAmount: 0, transportName: '唐山钢联物流有限公司', transportMobile: '0315-2288666' }],
      goods: [{ unit: '50', goodsName: '整车设备', goodsUnitPrice: 260000 }],
      circuitList: [],
    },
  };
}

/** The QR codes the README offers for the goods hall's scanner; `/__sim/qr/<name>` draws each one. */
export const demoCodes = Object.freeze({
  order: { orderId: '8002', orderNo: 'DD20270101002', system: 'corvane', appointPayee: 0 },
  circuit: { QRCodeType: 'circuitAcceptOrder', circuitNo: 'XL2027010001', system: 'corvane' },
  binding: { QRCodeType: 'bindShipper', ShipperUserId: 'S30001' },
} as const);

/**
 * Derived from the object's keys, at present order, circuit or binding, so a code added to
 * demoCodes becomes a valid name without a second list to maintain.
 */
export type DemoCodeName = keyof typeof demoCodes;

/** Province and street of each city and county the hall's rows name. */
const hallPlaces: Readonly<Record<string, { province: string; address: string }>> = {
  唐山市路北区: { province: '河北省', address: '钢铁大街88号' },
  天津市滨海新区: { province: '天津市', address: '港口路6号' },
  石家庄市长安区: { province: '河北省', address: '建设北大街9号' },
  北京市朝阳区: { province: '北京市', address: '建国路1号' },
  沧州市黄骅市: { province: '河北省', address: '港城大道18号' },
};

/** The goods' value per unit (yuan), by goods name. */
const goodsValues: Readonly<Record<string, number>> = {
  钢卷: 4200, 整车设备: 260000, 砂石: 80, 纸箱: 12, 集装箱: 50000, 煤炭: 900, 水泥: 420, 玉米: 2600, 家电: 1800, 化肥: 2800, 钢材: 4000, 木材: 1500, 大豆: 4300, 面粉: 150,
};

/** The goods' value per unit by name, or null for goods the seed does not price. */
export function goodsValueOf(goodsName: string): number | null {
  // Steel coils (钢卷) give 4200, while lime (石灰) is not in the table and gives null instead of
  // undefined. The name must match exactly, and ?? would keep a price of 0.
  return goodsValues[goodsName] ?? null;
}

/**
 * Drops one 市 at the end of the name, so 唐山市 becomes 唐山. A 市 elsewhere stays, and null or
 * undefined becomes an empty string, which keeps the circuit name free of the word undefined.
 */
const cityShort = (city: unknown) => String(city ?? '').replace(/市$/, '');

/** The order's own terms, from the row's places and goods: whole places, goods value, circuit name, losses and a two-day plan. */
function hallTerms(row: Omit<SimGoods, 'terms'>): SimHallTerms {
  // Builds the four place fields of one side, with the side as the prefix of each key, so the same
  // code serves consigner and receiver and both results can be spread into one object.
  const place = (side: 'consigner' | 'receiver') => {
    const city = row[`${side}CityName`] ?? '';
    const county = row[`${side}CountyName`] ?? '';
    // The key is city and county joined without a separator: 唐山市 and 路北区 look up 唐山市路北区. A pair
    // missing from hallPlaces does not fail; the row keeps its city and county but gets an empty
    // province and address. A goods row in a new place therefore needs an entry in that table.
    const known = hallPlaces[`${city}${county}`];
    return {
      [`${side}ProvinceName`]: known?.province ?? '', [`${side}CityName`]: city, [`${side}CountyName`]: county, [`${side}Address`]: known?.address ?? '',
    };
  };
  // The comparison goes through String so that a unit given as the number 20 counts as tons too.
  // Tons get loss type 1, other units 0; the loss figures themselves are the same for both.
  const isTonGoods = String(row.unit) === '20';
  // Name and price follow the row. Goods 8, maize from Shijiazhuang to Tianjin, gets the circuit
  // name 石家庄—天津玉米线 and a goods price of 2600; goods without a listed value get null. The remaining
  // terms are the same for all rows unless the caller of goods passes its own in extra.terms.
  return {
    ...place('consigner'),
    ...place('receiver'),
    circuitName: `${cityShort(row.consignerCityName)}—${cityShort(row.receiverCityName)}${row.goodsName ?? ''}线`,
    goodsUnitPrice: goodsValues[String(row.goodsName)] ?? null,
    reasonableHandlingLossType: isTonGoods ? 1 : 0,
    lossModel: 1,
    reasonableHandlingLoss: 3,
    cargoDamageCalc: 2,
    settlementBasis: '2',
    planLoadTime: '2027-01-10 08:00:00',
    planUnloadTime: '2027-01-11 18:00:00',
    transportMileage: 160,
  };
}

/**
 * Makes one row of the goods hall from its number, the way waybill does for waybills. Number 2
 * becomes GS002, order id 8002 and order number DD20270101002, the very order that demoCodes.order
 * names. The favourites in seedStore point at 8001 and 8007 in the same way, so these numbers must
 * stay stable.
 */
function goods(n: number, extra: Partial<SimGoods> = {}): SimGoods {
  const no = String(n).padStart(3, '0');
  // Defaults first, then the differences. Leaving isBatchSupply out gives 1, but passing it as
  // undefined, as goods 6 does, really removes the value; that is how the list gets rows with 1,
  // 0, null and undefined.
  const row = {
    id: `GS${no}`,
    orderId: String(8000 + n),
    orderNo: `DD20270101${no}`,
    orderType: 1,
    isBatchSupply: 1,
    appointPayee: 1,
    shipperName: '唐山钢联物流有限公司',
    consignerCityName: '唐山市',
    consignerCountyName: '路北区',
    receiverCityName: '天津市',
    receiverCountyName: '滨海新区',
    deliveryUnit: '唐山钢联物流有限公司',
    receivingUnit: '天津港储运有限公司',
    goodsName: '钢卷',
    unit: '20',
    totalAmount: 300,
    remaindAmount: 120,
    freightUnitPrice: 85,
    remark: '',
    expireTime: '2027-01-31 18:00:00',
    onShelf: true,
    ...extra,
  };
  // The terms are worked out after extra has been merged, because circuit name, places, goods
  // price and loss type depend on the final row. Calculated earlier, each row would carry the
  // terms of the default steel coils. Single terms can still be overridden through extra.terms;
  // when it is absent, spreading undefined adds nothing.
  return { ...row, terms: { ...hallTerms(row), ...extra.terms } };
}

/** Twelve goods on the shelf (two pages of the hall) and one taken off that the demo driver still follows. */
export function seedGoods(): SimGoods[] {
  // Row 7 is the one off the shelf, and it must keep order id 8007 for the demo driver's favourite
  // to find it. Rows 1 to 6 differ mainly in order type, unit and the batch flag, rows 8, 9 and 11
  // in their places.
  return [
    goods(1, { remark: '需带篷布' }),
    goods(2, { isBatchSupply: 0, unit: '50', totalAmount: 1, remaindAmount: 1, goodsName: '整车设备', freightUnitPrice: 2600 }),
    goods(3, { orderType: 2, unit: '30', goodsName: '砂石', totalAmount: 500, remaindAmount: 500, freightUnitPrice: 32 }),
    goods(4, { orderType: 3, isBatchSupply: 0, unit: '10', goodsName: '纸箱', totalAmount: 800, remaindAmount: 800, freightUnitPrice: 2, deliveryUnit: '', receivingUnit: '' }),
    goods(5, { isBatchSupply: null, appointPayee: 1, unit: '40', goodsName: '集装箱', totalAmount: 6, remaindAmount: 4, freightUnitPrice: 1800 }),
    goods(6, { isBatchSupply: undefined, appointPayee: 0, goodsName: '煤炭', totalAmount: 33, remaindAmount: 33, freightUnitPrice: 60 }),
    goods(7, { onShelf: false, goodsName: '水泥', remark: '货主已下架' }),
    goods(8, { consignerCityName: '石家庄市', consignerCountyName: '长安区', goodsName: '玉米', totalAmount: 200, remaindAmount: 90 }),
    goods(9, { orderType: 2, consignerCityName: '北京市', consignerCountyName: '朝阳区', goodsName: '家电', unit: '10', totalAmount: 300, remaindAmount: 300, freightUnitPrice: 5 }),
    goods(10, { goodsName: '化肥', totalAmount: 120, remaindAmount: 60, freightUnitPrice: 70 }),
    goods(11, { receiverCityName: '沧州市', receiverCountyName: '黄骅市', goodsName: '钢材', totalAmount: 90, remaindAmount: 45 }),
    goods(12, { orderType: 3, isBatchSupply: 0, goodsName: '木材', totalAmount: 32, remaindAmount: 32, freightUnitPrice: 95 }),
    goods(13, { goodsName: '大豆', totalAmount: 150, remaindAmount: 150, freightUnitPrice: 66, remark: '末页货源' }),
  ];
}

export function seedBindings(): BindingState {
  // A binding holds its own copy of the party's name, mobile and avatar beside partyUserId, so a
  // change to a party has to be made in both lists. S30001 is a party without a binding, which
  // leaves the bindShipper code of demoCodes something new to bind. B1 and B2 are taken, hence
  // nextId 3.
  return {
    parties: [
      { userId: 'S30001', realName: '唐山钢联物流有限公司', mobile: '13912340001', avatar: '' },
      { userId: 'C20001', realName: '天津顺达运输有限公司', mobile: '13912340002', avatar: 'avatar-C20001' },
      { userId: 'C20002', realName: '河北路通物流有限公司', mobile: '13912340003', avatar: '' },
    ],
    bindings: [
      { id: 'B2', driverUserId: demoDriver.userId, partyUserId: 'C20002', realName: '河北路通物流有限公司', mobile: '13912340003', avatar: '', applyStatus: 0 },
      { id: 'B1', driverUserId: demoDriver.userId, partyUserId: 'C20001', realName: '天津顺达运输有限公司', mobile: '13912340002', avatar: 'avatar-C20001', applyStatus: 1 },
    ],
    nextId: 3,
  };
}

export function seedLines(): LinesState {
  // Lines are kept per driver under his userId. Vehicle types and lengths are comma-separated
  // codes with the names in the same order: 7,8 stands beside 12.5米,13米, as in the vehicle_length
  // dictionary. L2 has an empty destination county in both id and name, so its destination goes no
  // further than the city. L1 and L2 are taken, hence nextId 3.
  return {
    routes: new Map([[demoDriver.userId, [
      {
        id: 'L1',
        originProvinceId: '130000', originProvinceName: '河北省', originCityId: '130200', originCityName: '唐山市', originCountyId: '130203', originCountyName: '路北区',
        destProvinceId: '120000', destProvinceName: '天津市', destCityId: '120100', destCityName: '市辖区', destCountyId: '120116', destCountyName: '滨海新区',
        vehicleType: 'H11,H12', vehicleTypeName: '重型普通货车,重型厢式货车', vehicleLength: '7,8', vehicleLengthName: '12.5米,13米',
      },
      {
        id: 'L2',
        originProvinceId: '110000', originProvinceName: '北京市', originCityId: '110100', originCityName: '市辖区', originCountyId: '110105', originCountyName: '朝阳区',
        destProvinceId: '130000', destProvinceName: '河北省', destCityId: '130100', destCityName: '石家庄市', destCountyId: '', destCountyName: '',
        vehicleType: 'H21', vehicleTypeName: '中型普通货车', vehicleLength: '3', vehicleLengthName: '6.8米',
      },
    ]]]),
    nextId: 3,
  };
}

/** A second driver, not yet certified, whom the certification gate stops before he takes an order. */
export const uncertifiedDriver = {
  userId: '10002',
  phone: '13800138001',
  password: 'Corvane123',
  name: '王五',
};

/** The demo driver's profile: real-name verified, identity card valid without end. */
export const demoProfile = Object.freeze({
  realName: demoDriver.name,
  userNick: '三哥',
  idCardNo: '130203199001011234',
  idCardIsLongTime: 'true',
  idCardDueDate: '2999-12-31',
  sex: 'm',
  userUid: 'U7f3a10001',
});

/** Two drivers of the contract page: one with his contract still to sign, one whose signed contract has its PDF. */
export const contractDrivers = {
  unsigned: { userId: '10031', phone: '13800138031', password: 'Corvane123', name: '李四', token: 'demo-token-13800138031' },
  signed: { userId: '10032', phone: '13800138032', password: 'Corvane123', name: '赵六', token: 'demo-token-13800138032' },
};

/** The signed contract's PDF in the file store, and the first line of its first page. */
export const CONTRACT_PDF_ID = 'contractpdf10032';
export const CONTRACT_PDF_TEXT = 'Corvane carriage contract 10032';
/** An electronic receipt's file id, and the first line of its PDF. */
export const RECEIPT_ID = 'receipt202701010001';
export const RECEIPT_PDF_TEXT = 'Corvane electronic receipt 0001';

/**
 * The id has to be the same in three places: the key in the store's files map, uuid here, and
 * contractPdf of the signed driver's contract. Otherwise the contract would point at a file that
 * isn't there.
 */
function contractPdfFile(): StoredFile {
  // textPdf takes a list of pages, each a list of lines, so this makes two pages.
  // CONTRACT_PDF_TEXT has to stay the first line of the first page, as its own comment promises.
  const data = textPdf([
    [CONTRACT_PDF_TEXT, 'Carrier: Zhao Liu, 13800138032', 'Signed through the e-sign service on 2027-01-01.'],
    ['Page 2 of the carriage contract', 'The carrier reports loading and unloading truthfully.'],
  ]);
  // The owner is the signed contract driver, the same one whose contract in seedContracts names
  // this file.
  return { uuid: CONTRACT_PDF_ID, name: 'contract.pdf', contentType: 'application/pdf', data, owner: contractDrivers.signed.userId };
}

export function seedContracts(): ContractsState {
  const { templateName, templateContext } = seedContractTemplate;
  // Just the two contract drivers have an entry here; the demo driver's contract is in the loading
  // part of seedStore. Status 0 goes with an empty contractPdf and status 1 with the file id. A
  // receipt is stored as the bare result of textPdf, without the name, type and owner that
  // contractPdfFile adds.
  return {
    byDriver: new Map([
      [contractDrivers.unsigned.userId, { templateName, templateContext, status: 0, contractPdf: '' }],
      [contractDrivers.signed.userId, { templateName, templateContext, status: 1, contractPdf: CONTRACT_PDF_ID }],
    ]),
    receipts: new Map([[RECEIPT_ID, textPdf([[RECEIPT_PDF_TEXT, 'Payer: Corvane platform', 'Amount: 1280.00 CNY']])]]),
    enterpriseApplications: [],
  };
}

export function seedDrivers(): DriverRecord[] {
  // The fields are picked one by one so that the session token some of these drivers carry stays
  // out of the record. The demo driver alone gets a profile, spread into a new object because
  // demoProfile is frozen and its copy in the store must stay changeable; the others have no
  // profile key at all. The wallet driver is added separately by seedStore.
  return [demoDriver, uncertifiedDriver, contractDrivers.unsigned, contractDrivers.signed].map(({ userId, phone, password, name }) => ({
    userId, phone, password, name, hasPassword: true, ...(userId === demoDriver.userId ? { profile: { ...demoProfile } } : {}),
  }));
}

/** An accepted order's new waybill, waiting to be started like the seeded ones. */
export function acceptedWaybill(n: number, extra: Partial<SimWaybill>): SimWaybill {
  // The number must be unused, since the ids are built from it. The counter in seedOrderTaking
  // starts at 100, clear of the 13 seeded waybills: number 100 gives W0100 and dispatch id 7100.
  // As extra is applied last, it could also replace the CREATED status.
  return waybill(n, 'CREATED', extra);
}

/** The demo driver's two vehicles (the second busy) and broker; the second driver's vehicle is in review. */
export function seedOrderTaking(): OrderTakingState {
  // The circuit takes its number from demoCodes, so the demo circuit code leads to it, and the
  // default agent takes name and mobile from demoOrderTerms, so he is the broker the waybill
  // detail shows. The busy vehicle is marked in its plate text alone; these rows have no busy
  // field, unlike the vehicles in seedGoodsSource. The third agent differs in bidStatus, 2 instead
  // of 1.
  return {
    vehicles: [
      { driverUserId: demoDriver.userId, vehicleNo: '冀B12345', loadWeight: 49, authState: 2 },
      { driverUserId: demoDriver.userId, vehicleNo: '冀B67890(忙碌)', loadWeight: 49, authState: 2 },
      { driverUserId: uncertifiedDriver.userId, vehicleNo: '冀C24680', loadWeight: 35, authState: 1 },
    ],
    agents: new Map([[demoDriver.userId, [
      { id: 'A0001', bidStatus: 1, defaultAgent: 1, name: demoOrderTerms.broker.realName, mobile: demoOrderTerms.broker.mobile },
      { id: 'A0002', bidStatus: 1, defaultAgent: 0, name: '周七', mobile: '13900139001' },
      { id: 'A0003', bidStatus: 2, defaultAgent: 0, name: '吴八', mobile: '13900139002' },
    ]]]),
    circuits: [{
      circuitNo: demoCodes.circuit.circuitNo,
      remainingAmount: 20,
      circuitName: '唐山—天津港整车设备线',
      hiddenPrice: 0,
      freightUnitPrice: 2600,
      goodsUnit: '50',
      goodsName: '整车设备',
      goodsUnitPrice: 260000,
      deliveryUnit: '唐山钢联物流有限公司',
      receivingUnit: '天津港储运有限公司',
      ...loadingPlace,
      ...unloadingPlace,
      reasonableHandlingLossType: 0,
      cargoDamageCalc: 1,
      settlementBasis: '1',
      planLoadTime: '2027-01-10 08:00:00',
      planUnloadTime: '2027-01-11 18:00:00',
      transportMileage: 160,
    }],
    nextWaybill: 100,
  };
}

/**
 * Turns 5 into 05 and leaves 12 alone, which keeps the date texts at a fixed width, so they also
 * sort correctly as strings.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The app's date-time text of a moment `agoMs` before the seed is made. */
export function timeAgo(agoMs: number): string {
  // Reads the clock on each call, so the text is relative to the moment the store is built. With
  // agoMs 300000 at 10:02:00 it gives 09:57:00 of the same day.
  const d = new Date(Date.now() - agoMs);
  // The parts are in the local time zone of the process, not UTC. getMonth counts from 0, hence
  // the added 1.
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/**
 * Longer spans are multiplied out from this: 3 * 24 * 60 * MINUTE_MS is 259,200,000 ms, three
 * days.
 */
const MINUTE_MS = 60_000;

/** The route the demo driver subscribed to: Tangshan (Lubei) to Tianjin (Binhai). */
export const SUBSCRIBED_ROUTE = Object.freeze({ originCityId: '130200', originCountyId: '130203', destCityId: '120100', destCountyId: '120116' });

/**
 * The default places of a goods source. The ids are spread from SUBSCRIBED_ROUTE, so a source
 * without places of its own lies on the subscribed route by construction.
 */
const subscribedPlaces = {
  ...SUBSCRIBED_ROUTE,
  originCityName: '唐山市', originCountyName: '路北区', originAddress: '钢铁大街88号', deliveryUnit: '唐山钢联物流有限公司', originContact: '王经理', originContactTel: '0315-2288666',
  destCityName: '天津市', destCountyName: '滨海新区', destAddress: '港口路6号', receivingUnit: '天津港储运有限公司', destContact: '赵主管', destConcatTel: '022-25706688',
};

/**
 * A route off the subscription, from Handan to Shijiazhuang. It has exactly the same keys as
 * subscribedPlaces, so spreading it over the defaults replaces both ends completely; a key missing
 * here would let the Tangshan or Tianjin value show through. Keep the two in step, including the
 * spelling destConcatTel.
 */
const otherPlaces = {
  originCityId: '130400', originCountyId: '130402', destCityId: '130100', destCountyId: '130102',
  originCityName: '邯郸市', originCountyName: '邯山区', originAddress: '钢城路1号', deliveryUnit: '邯郸钢铁集团', originContact: '孙科长', originContactTel: '0310-6077777',
  destCityName: '石家庄市', destCountyName: '长安区', destAddress: '建设北大街9号', receivingUnit: '石家庄建材市场', destContact: '周经理', destConcatTel: '0311-86688888',
};

/**
 * Makes one goods source. The Pick in the parameter type makes type and status compulsory, because
 * there is no sensible default for them, while the other fields may be left out.
 */
function goodsSource(id: string, fields: Partial<SimGoodsSource> & Pick<SimGoodsSource, 'type' | 'status'>): SimGoodsSource {
  const unit = String(fields.unit ?? '20');
  // Settled before the object is built because amount fills three places: the row, its
  // surplusAmount and the single goods item. A source of 800 pieces thus starts with 800 left
  // unless surplusAmount is given, as for G2001 with 320 of 500.
  const amount = fields.amount ?? 30;
  // The order matters: defaults, then fields, then goodsItem, which must come last so that a
  // missing or undefined list is still filled in. The generated item has a weight for tons alone;
  // 800 pieces get null. Its sums belong to the default row: 30 × 4200 is 126000 and 30 × 85 is
  // 2550.
  return {
    id,
    ...subscribedPlaces,
    createTime: timeAgo(5 * MINUTE_MS),
    vehicleLength: '7', vehicleType: 'H11',
    goodsItemName: '钢卷', unit, goodsUnitPrice: 4200,
    isMultiTransport: 'n', commissionUnitPrice: 85, amount, surplusAmount: amount,
    loadEndTime: '2027-01-20 18:00:00', arrivalEndTime: '2027-01-22 18:00:00', expireTime: '2027-01-31 23:59:59', remark: '',
    ...fields,
    goodsItem: fields.goodsItem ?? [{
      goodsItemName: String(fields.goodsItemName ?? '钢卷'), goodsItemClass: '4', amount, unit,
      weight: unit === '20' ? amount : null, volume: null, goodsSumPrice: 126000, commissionUnitPrice: 85, commissionSumPrice: 2550,
    }],
  };
}

/** The older goods pages' world: goods of both kinds in every state, the demo driver's grabs, bids and vehicles, one enquiry. */
export function seedGoodsSource(): GoodsSourceState {
  // Ids starting with G2 have type 2 and those starting with G3 type 3; the type 3 rows have an
  // empty commissionUnitPrice. The two sources in status 4 carry the order ids of waybills 4 and
  // 5, with the same goods and the same loaded amounts of 28 and 31. Creation times range from
  // five minutes to 40 days back.
  const sources: SimGoodsSource[] = [
    goodsSource('G2001', { type: 2, status: 0, isMultiTransport: 'y', amount: 500, surplusAmount: 320, remark: '可多车拼单' }),
    goodsSource('G2002', { type: 2, status: 0, goodsItemName: '煤炭', amount: 30, commissionUnitPrice: 90, createTime: timeAgo(90 * MINUTE_MS) }),
    goodsSource('G2003', { type: 2, status: 4, goodsItemName: '水泥', amount: 28, orderId: 'O0004', ...otherPlaces, createTime: timeAgo(3 * 24 * 60 * MINUTE_MS) }),
    goodsSource('G2004', { type: 2, status: 0, goodsItemName: '纸箱', unit: '10', amount: 800, isMultiTransport: 'y', surplusAmount: 800, ...otherPlaces }),
    goodsSource('G3001', { type: 3, status: 0, goodsItemName: '玉米', amount: 25, commissionUnitPrice: '', createTime: timeAgo(20 * MINUTE_MS) }),
    goodsSource('G3002', { type: 3, status: 0, goodsItemName: '整车设备', unit: '50', amount: 1, commissionUnitPrice: '', ...otherPlaces }),
    goodsSource('G3003', { type: 3, status: 4, goodsItemName: '钢材', amount: 31, commissionUnitPrice: '', orderId: 'O0005', createTime: timeAgo(40 * 24 * 60 * MINUTE_MS) }),
  ];
  // A bid belongs to the demo driver and his first vehicle and was made an hour ago, unless fields
  // say otherwise.
  const bid = (id: string, goodsId: string, status: SimGoodsBid['status'], fields: Partial<SimGoodsBid> = {}): SimGoodsBid => ({
    id, goodsId, status, driverUserId: demoDriver.userId, vehicleNo: '冀B12345', createTime: timeAgo(60 * MINUTE_MS), ...fields,
  });
  // goodsId must name a source in the list above. Bids on type 2 goods carry an amount
  // (sumAmount), bids on type 3 goods a price (freightUnitPrice), both as strings. The two bids in
  // status 4 match the sources in status 4 and repeat their order ids, so goods, bid and waybill
  // lead to one another; change them together.
  const bids: SimGoodsBid[] = [
    bid('B2001', 'G2001', 0, { sumAmount: '30' }),
    bid('B2002', 'G2003', 4, { sumAmount: '28', orderId: 'O0004' }),
    bid('B2003', 'G2002', 3, { sumAmount: '30' }),
    bid('B3001', 'G3001', 0, { freightUnitPrice: '88' }),
    bid('B3002', 'G3003', 4, { freightUnitPrice: '85', orderId: 'O0005' }),
    bid('B3003', 'G3002', 3, { freightUnitPrice: '2600' }),
  ];
  // The order number replaces the two-letter prefix of the id: slice(2) turns XJ0001 into 0001,
  // giving XJDD20270001, so an id needs a prefix of exactly two characters. The nested
  // csOrderGoods and csGoods are replaced whole when passed in fields, not merged.
  const enquiry = (orderId: string, fields: Partial<SimEnquiry>): SimEnquiry => ({
    orderId, orderNo: `XJDD2027${orderId.slice(2)}`,
    consignerCityName: '唐山市', consignerCountyName: '路北区', consignerAddress: '钢铁大街88号', deliveryUnit: '唐山钢联物流有限公司', consigner: '王经理', consignerPhone: '0315-2288666',
    receiverCityName: '天津市', receiverCountyName: '滨海新区', receiverAddress: '港口路6号', receivingUnit: '天津港储运有限公司', receiver: '赵主管', receiverPhone: '022-25706688',
    vehicleLength: '7', vehicleType: 'H11', goodsName: '钢卷', planAmount: 30, unit: '20', status: 0,
    enquiryInvalidDate: '2027-01-31 18:00:00', offeredPrice: null, offeredPriceTotal: null, offeredInvalidDate: null,
    loadEndTime: '2027-01-20 18:00:00', arrivalEndTime: '2027-01-22 18:00:00', remark: '需带篷布',
    csOrderGoods: [{ goodsName: '钢卷', goodsClass: '4', planAmount: 30, unit: '20', weight: 30, goodsSumPrice: 126000 }],
    csGoods: { expireTime: '2027-01-31 18:00:00' },
    ...fields,
  });
  // The first enquiry has no offer, so its three offer fields are null. The second has one whose
  // total fits its price: 80 × 12.5 is 1000. It also has an empty expireTime, so a reader of that
  // date must cope with an empty string. Of the three vehicles, the second is busy.
  return {
    sources,
    bids,
    enquiries: [
      enquiry('XJ0001', {}),
      enquiry('XJ0002', { goodsName: '玉米', planAmount: 12.5, status: 1, offeredPrice: 80, offeredPriceTotal: 1000, offeredInvalidDate: '2027-01-15 18:00:00', csGoods: { expireTime: '' } }),
    ],
    vehicles: new Map([[demoDriver.userId, [
      { vehicleNo: '冀B12345', isBusy: 0, loadWeight: 32 },
      { vehicleNo: '冀B66666', isBusy: 1, loadWeight: 30 },
      { vehicleNo: '冀B20202', isBusy: 0, loadWeight: 20 },
    ]]]),
    nextBidNumber: 1,
  };
}

/** The main road's waybill has a track from Tangshan to Tianjin; the container waybill waits to depart. */
export function seedLegacy(): LegacyState {
  // The maps are keyed by the dispatch id as a string. Waybill ids are numbers, and a Map does not
  // treat 7011 and '7011' as equal, so convert before looking one up. Waybill 7011 is in START
  // with nothing recorded of its departure yet. The track's points are in travel order, and its
  // first and last equal the coordinates of loadingPlace and unloadingPlace.
  return {
    departures: new Map([['7011', {
      step: 1, vehicleNo: '', requireStartTime: '2027-01-12 08:00:00', photoIds: [], videoIds: [], departedAt: null, departLng: null, departLat: null,
    }]]),
    tracks: new Map([['7001', [
      { lat: 39.6290, lon: 118.2010 },
      { lat: 39.4700, lon: 118.0200 },
      { lat: 39.3100, lon: 117.8900 },
      { lat: 39.1500, lon: 117.7800 },
      { lat: 39.0030, lon: 117.7100 },
    ]]]),
    reports: [],
  };
}

/**
 * One object stored under two keys in seedOrderScan, and shared by every store built from it.
 * Changing it in place would show under both keys and survive a reset, so treat it as read-only.
 */
const SCAN_CARRIER: SimScanCarrier = { userId: 'C20003', realName: '唐山通达承运有限公司', mobile: '13912340004' };

/** The old goods hall's scan road: the speed orders its checks know, one line order, and a carrier to bind to. */
export function seedOrderScan(): OrderScanState {
  // The order keys are taken from oldHallCodes, so a scanned code and its answer can't drift
  // apart; that constant is declared below, which is fine because the body runs later. A line's
  // key is agentId, a slash and circuitId: C20001/L2027001 leads to line order 9002 with goods
  // 501. A carrier is found by binding key or by user id. The join code's order has no entry here,
  // and the expired code shares its order number with the speed code.
  return {
    orders: {
      [oldHallCodes.entrust.orderNo]: { answer: 'top' },
      [oldHallCodes.speed.orderNo]: { answer: 'speed' },
      [oldHallCodes.bind.orderNo]: { answer: 'bind', bindingKey: 'BK20003' },
    },
    lines: { 'C20001/L2027001': { orderId: '9002', goodsId: '501' }, 'C20003/L2027002': 'bind' },
    carriers: { BK20003: SCAN_CARRIER, C20003: SCAN_CARRIER },
  };
}

/**
 * Codes for the old goods hall's scanner, one per road, each naming an order of the seed (the
 * speed orders, the line order 9002, the circuit id 1001); `/__sim/qr/old/<name>.png` draws each one.
 */
export const oldHallCodes = Object.freeze({
  shipper: { QRCodeType: 'bindShipper', ShipperUserId: 'S30001' },
  circuit: { QRCodeType: 'circuitAcceptOrder', circuitId: '1001', codeType: '1', codeUserId: 'S30001', system: 'corvane' },
  line: { agentId: 'C20001', circuitId: 'L2027001', system: 'corvane' },
  lineBind: { agentId: 'C20003', circuitId: 'L2027002', system: 'corvane' },
  entrust: { orderNo: 'WTDD2027010004', system: 'corvane', source: 7, comparison: '2099-12-31 23:59:59' },
  speed: { orderNo: 'SD2027010002', system: 'corvane', appointPayee: '0' },
  join: { orderNo: 'SD2027010001', system: 'corvane', appointPayee: 0 },
  bind: { orderNo: 'DD20270110005', system: 'corvane' },
  expired: { orderNo: 'SD2027010002', system: 'corvane', source: 6, comparison: '2020-01-01 00:00:00' },
} as const);

/** Speed orders settled with each party (one fully dispatched, one without a circuit), a circuit id, and line orders with and without a goods item. */
export function seedSpeedOrders(): SpeedOrderState {
  // The goods are a parameter of their own because their freight price is needed twice: in
  // orderGoods and as qrCodeFeeUnitPrice of the order. The cartons at 2 get 2 in both places, and
  // without a price both are 85. The fields are applied last and not merged deeply, so passing
  // order or circuit replaces that part entirely.
  const speedOrder = (orderNo: string, settlementObject: SettlementObject, fields: Partial<SimSpeedOrder> = {}, goods: AcceptOrderGoods = {}): SimSpeedOrder => ({
    orderNo,
    order: {
      orderNo, settlementObject, transportName: '唐山钢联物流有限公司', consigner: '王经理',
      consignerCityName: loadingPlace.consignerCityName, consignerCountyName: loadingPlace.consignerCountyName, consignerAddress: loadingPlace.consignerAddress,
      receiverName: '赵主管', receiverCityName: unloadingPlace.receiverCityName, receiverCountyName: unloadingPlace.receiverCountyName, receiverAddress: unloadingPlace.receiverAddress,
      receiveStartTime: '2027-01-10 08:00:00', receiveEndTime: '2027-01-12 18:00:00', arrivalEndTime: '2027-01-14 18:00:00',
      reasonableHandlingLoss: 3, qrCodeFeeUnitPrice: goods.freightUnitPrice ?? 85, qrCodeReasonableHandlingLoss: 3,
    },
    orderGoods: { goodsName: '钢卷', unit: '20', planAmount: 300, dispatchAmount: 0, freightUnitPrice: 85, ...goods },
    circuit: { hiddenPrice: 1 },
    ...fields,
  });
  // By default 30 tons are planned and 12.5 dispatched, which leaves 17.5. The order number is
  // built from the id, so 9001 gives XLDD9001. As with speed orders, a logisticsOrderGoods passed
  // in fields replaces the whole default, so it must bring its own unit and both amounts.
  const lineOrder = (orderId: string, goodsId: string, fields: Partial<SimLineOrder>): SimLineOrder => ({
    orderId, goodsId, freightUnitPrice: 90,
    logisticsOrder: {
      orderNo: `XLDD${orderId}`, status: 'CREATED', transportName: '唐山钢联物流有限公司', consignerName: '王经理', receiverName: '赵主管',
      consignerProvinceName: loadingPlace.consignerProvinceName, consignerCityName: loadingPlace.consignerCityName, consignerCountyName: loadingPlace.consignerCountyName,
      receiverProvinceName: unloadingPlace.receiverProvinceName, receiverCityName: unloadingPlace.receiverCityName, receiverCountyName: unloadingPlace.receiverCountyName,
      receiveEndTime: '2027-01-12 18:00:00', arrivalEndTime: '2027-01-14 18:00:00', totalAmount: 100,
    },
    logisticsOrderGoods: { goodsName: '煤炭', unit: '20', planAmount: 30, dispatchAmount: 12.5 },
    ...fields,
  });
  // The order numbers ending in 0001, 0002 and 0004 are named by the join, speed and entrust codes
  // of oldHallCodes. The fifth order has 30 planned and 30 dispatched, so nothing is left to take.
  // Line order 9001 has goods id -1 and no goods item, while 9002 has both, under the ids that
  // seedOrderScan answers. Circuit id 1001 leads on to the circuit in seedOrderTaking.
  return {
    orders: [
      speedOrder('SD2027010001', 'SHIPPER'),
      speedOrder('SD2027010002', 'DRIVER', {}, { goodsName: '纸箱', unit: '10', planAmount: 800, freightUnitPrice: 2 }),
      speedOrder('SD2027010003', 'CARRIER', { circuit: null }, { goodsName: '整车设备', unit: '50', planAmount: 5, freightUnitPrice: 2600 }),
      speedOrder('WTDD2027010004', 'SHIPPER', {}, { goodsName: '水泥', unit: '30', planAmount: 120, freightUnitPrice: 40 }),
      speedOrder('SD2027010005', 'SHIPPER', {}, { planAmount: 30, dispatchAmount: 30 }),
    ],
    lineOrders: [
      lineOrder('9001', '-1', {}),
      lineOrder('9002', '501', { freightUnitPrice: 3, logisticsGoodsItem: { goodsItemName: '面粉', unit: '10' }, logisticsOrderGoods: { goodsName: '粮食', unit: '10', planAmount: 60, dispatchAmount: 0 } }),
    ],
    circuitIds: new Map([['1001', demoCodes.circuit.circuitNo]]),
    sumAmount: 30,
  };
}

/** The demo driver's wallet as the user centre shows it. */
export const DEMO_WALLET_BALANCE = '12860.50';

/** Ten platform messages to the demo driver, newest first; the third and the fifth are unread. */
function seedMessages(): SimMessage[] {
  // The position in this list decides a message's id, date and read state, so inserting a title
  // shifts all three for those after it.
  const titles = ['运费到账通知', '运单完成通知', '证件即将到期', '系统维护公告', '新货源推荐', '运单签收通知', '评价提醒', '活动通知', '账户安全提醒', '欢迎使用'];
  // Index 0 becomes M001, dated 2027-01-10, and index 9 becomes M010, dated 2027-01-01. The day is
  // 10 minus the index, so an eleventh title would get day 00, which is no date; raise the 10 when
  // adding one. Status 0 at the indexes 2 and 4 means unread.
  return titles.map((title, index) => ({
    id: `M${String(index + 1).padStart(3, '0')}`,
    driverUserId: demoDriver.userId,
    title,
    content: `${title}：请在“个人中心”查看详情。`,
    createTime: `2027-01-${String(10 - index).padStart(2, '0')} 09:00:00`,
    status: index === 2 || index === 4 ? 0 : 1,
  }));
}

/** Wallet open with a balance, one warning of each kind, a broker application to make, and the help pages. */
export function seedUserCentre(): UserCentreState {
  // The leave message names waybill 4 and its vehicle in plain text, not through an id, so it must
  // be edited by hand if the waybill numbering or the plate changes. The prompt for the licence is
  // an empty string while the one for the identity card is filled.
  return {
    controlParams: { wallet_switch: 'Y' },
    overdue: new Map([[demoDriver.userId, { cardDatePrompt: '您的身份证将于2027-01-31到期', licenseDatePrompt: '' }]]),
    leaveMessages: [
      { id: 'L001', driverUserId: demoDriver.userId, content: '运单YD20270100004车辆冀B12345已驶离装货地范围，请确认', isConfirmed: false },
    ],
    messages: seedMessages(),
    agentStatus: new Map([[demoDriver.userId, 0]]),
    questions: [
      { id: 'Q1', title: '如何进行司机认证？', contents: '<p>进入“我的”，点击“司机未认证”，按提示拍摄身份证、驾驶证和从业资格证。</p>' },
      { id: 'Q2', title: '运费多久到账？', contents: '<p>货主确认签收后，运费一般在<b>1个工作日</b>内到达钱包。</p>' },
      { id: 'Q3', title: '如何绑定银行卡？', contents: '<p>钱包开通后，在“银行卡”中添加本人名下的储蓄卡。</p>' },
    ],
  };
}

/** A third driver, certified, whose wallet is not opened yet: he opens it, binds a card and withdraws. */
export const walletDriver = {
  userId: '10003',
  phone: '13800138002',
  password: 'Corvane123',
  name: '赵六',
};

/**
 * Has the same fields as demoProfile but with an identity card that runs out. idCardIsLongTime is
 * a string in both, so it has to be compared with 'true'; the text 'false' would pass a plain
 * truth test.
 */
export const walletDriverProfile = Object.freeze({
  realName: walletDriver.name,
  userNick: '老赵',
  idCardNo: '130203198805052345',
  idCardIsLongTime: 'false',
  idCardDueDate: '2036-05-05',
  sex: 'm',
  userUid: 'U7f3a10003',
});

function walletDriverRecord(): DriverRecord {
  // This driver has no token, so the whole object can be spread, where seedDrivers has to pick
  // fields. The profile is copied because the constant is frozen and shared between stores.
  return { ...walletDriver, hasPassword: true, profile: { ...walletDriverProfile } };
}

function walletDriverSummary(): CertInfo {
  // Holds the same certified values as demoSummary, under this driver's id. Certification and
  // wallet are separate: seedWallet gives him no account, so he is a certified driver who can
  // still open one.
  return {
    ...uncertifiedSummary(walletDriver.userId),
    status: 6,
    realNameStatus: 2,
    certificationPassCount: 1,
    apply: { userId: walletDriver.userId, status: 2, failInfo: '' },
    driverEqb: 1,
  };
}

/** What a newly opened wallet holds, in fen (so that a withdrawal can be shown at once). */
export const OPENING_BALANCE_FEN = 100_000;
/** The first six digits of a card number name its bank. */
export const CARD_PREFIXES: Readonly<Record<string, string>> = Object.freeze({ 622202: '102', 621700: '105', 622848: '103', 621661: '104', 622588: '308' });
/** A card that fails to bind when first saved (a re-bind of it succeeds). */
export const FAILING_CARD_NO = '6228480000000009';

/**
 * Each bankNo is also a code in the bank dictionary, and every bank that CARD_PREFIXES can name is
 * listed here, so a recognised card finds its row. Object.freeze protects the list but not the
 * rows inside it, which is why seedWallet copies each row.
 */
export const simBanks: readonly BankRow[] = Object.freeze([
  { bankName: '中国工商银行', bankNo: '102', bankSource: 'ICBC' },
  { bankName: '中国农业银行', bankNo: '103', bankSource: 'ABC' },
  { bankName: '中国银行', bankNo: '104', bankSource: 'BOC' },
  { bankName: '中国建设银行', bankNo: '105', bankSource: 'CCB' },
  { bankName: '交通银行', bankNo: '301', bankSource: 'BCM' },
  { bankName: '招商银行', bankNo: '308', bankSource: 'CMB' },
  { bankName: '中国邮政储蓄银行', bankNo: '403', bankSource: 'PSBC' },
]);

const DAY_MS = 24 * 60 * 60 * 1000;

/** The demo driver's wallet is open with the user centre's balance, one bound card and a few movements. */
export function seedWallet(): WalletState {
  // Amounts are kept as whole fen, 100 to the yuan: 12860.50 becomes 1286050. Math.round is there
  // because a decimal times 100 can miss the whole number in floating point; 19.99 * 100 gives
  // 1998.9999999999998. invalidFen is 500 yuan.
  const demoWallet: SimWallet = {
    accountStatus: 'OPEN',
    totalFen: Math.round(Number(DEMO_WALLET_BALANCE) * 100),
    invalidFen: 50_000,
    bindMobile: demoDriver.phone,
    bankaccountno: '9558801000000010001',
    bankOpenAccountNo: 'BO10001',
  };
  // bankCode 102 and the bank's name match a row of simBanks. The id BC1 uses up number 1, hence
  // nextId 2 below.
  const card: SimBankCard = {
    id: 'BC1', driverUserId: demoDriver.userId, bankName: '中国工商银行', cardNo: '6222020000001234', accountType: 'D', bindStatus: 'BIND',
    cardOwnerName: demoDriver.name, reservedMobile: demoDriver.phone, bankCode: '102', bankCnaps: '102', bankSource: 'ICBC', branchBankName: '', branchBank: '',
  };
  // Read once, so the movements lie exact multiples of a day apart and are dated back from the
  // moment of seeding.
  const now = Date.now();
  // Builds a movement from its number and its age in days: number 3 gets TR0003 and BIZ3. Unlike
  // the date texts elsewhere in the seed, at is a real Date. A detail passed in fields would
  // replace the whole default detail.
  const movement = (n: number, daysAgo: number, fields: Partial<SimMovement>): SimMovement => ({
    driverUserId: demoDriver.userId, tab: 'trade', at: new Date(now - daysAgo * DAY_MS), addReduce: '0', busType: '0', tradeAmount: '0.00', balance: '0.00',
    orderNo: `TR${String(n).padStart(4, '0')}`, tradeType: 'SALE', detail: { bizOrderNo: `BIZ${n}`, origBizOrderNo: '', orderStatus: 'PAY_SUCC' }, ...fields,
  });
  // The balances form a chain, oldest first: 9860.50 + 2600 is 12460.50, less 200 is 12260.50,
  // plus 600 is 12860.50. The last must equal DEMO_WALLET_BALANCE, so a changed amount has to be
  // carried through to the end. An addReduce of 1 marks the one movement that lowers the balance.
  return {
    accounts: new Map([[demoDriver.userId, demoWallet]]),
    movements: [
      movement(1, 40, { addReduce: '0', busType: '0', tradeAmount: '3000.00', balance: '9860.50', tradeType: 'DEPO' }),
      movement(2, 6, { addReduce: '0', busType: '0', tradeAmount: '2600.00', balance: '12460.50', tradeType: 'DEFRAYP' }),
      movement(3, 2, { tab: 'cash', addReduce: '1', busType: '1', tradeAmount: '200.00', balance: '12260.50', tradeType: 'WIDR' }),
      movement(4, 1, { addReduce: '0', busType: '0', tradeAmount: '600.00', balance: '12860.50', tradeType: 'DEFRAYP' }),
    ],
    cards: [card],
    banks: simBanks.map((bank) => ({ ...bank })),
    codes: new Map(),
    nextId: 2,
    now: null,
  };
}

/**
 * City and county of both ends, spread into a payable bill's row as well as its detail so that the
 * two agree.
 */
const tangshan = { consignerCityName: '唐山市', consignerCountyName: '路北区', receiverCityName: '天津市', receiverCountyName: '滨海新区' };

/**
 * Makes one payable bill for the list together with its detail. withFees switches several things
 * at once: without it the bill has no fee lines, no circuit, no advance and a handling loss of 0,
 * which is the sparse case a bill page has to cope with.
 */
function payableBill(n: number, payStatus: '1' | '2', withFees: boolean): SimPayableBill {
  const dispatchNo = `YD2027010${String(n).padStart(2, '0')}`;
  // Bill 1 comes to 3100. The fee lines split it into the total less 200 and 200 for loading and
  // unloading, here 2900 and 200, so they always add up to the total.
  const totalAmount = 3000 + n * 100;
  const places = { ...tangshan, consignerAddress: '唐山钢联物流园3号库', receiverAddress: '天津港东疆港区5号码头' };
  // The day is n % 9 + 1, which stays between 1 and 9 and so fits behind the literal 0: bill 1
  // falls on the 2nd, bill 8 on the 9th, and a bill 9 would go back to the 1st. Row and detail
  // repeat the same formula and must be changed together.
  return {
    driverUserId: demoDriver.userId, payStatus, dispatchNo, ...tangshan, totalAmount,
    loadTime: `2027-01-0${(n % 9) + 1} 08:00:00`, unloadTime: `2027-01-0${(n % 9) + 1} 18:00:00`,
    detail: {
      feeData: withFees ? [{ feeName: '运费', sumFee: totalAmount - 200, unit: '20' }, { feeName: '装卸费', sumFee: 200, unit: '20' }] : [],
      payableBillData: {
        billNo: dispatchNo, dispatchNo, totalAmount, goodsUnitPrice: demoOrderTerms.goodsUnitPrice, unitPrice: 100,
        settlementBasis: demoOrderTerms.settlementBasis, reasonableHandlingLoss: withFees ? 2 : 0,
        advanceMoney: withFees ? 500 : '', advancePayStatus: withFees ? 2 : 0, vehicleNo: '冀B12345', ...places,
        loadAmount: 30, unloadAmount: 29.95,
        loadTime: `2027-01-0${(n % 9) + 1} 08:00:00`, unloadTime: `2027-01-0${(n % 9) + 1} 18:00:00`,
      },
      circuit: withFees ? { hiddenPrice: demoOrderTerms.hiddenPrice } : null,
    },
  };
}

function settlementBill(n: number, status: SimSettlementBill['is_settle'], totalFee: number | null): SimSettlementBill {
  // Gaps are put in by number: every third bill has no consigner county and every fourth no
  // creation time. Among the seven seeded bills these are 3 and 6, and 4, which has no fee either.
  // The keys mix snake case and camel case, so copy them exactly when reading a bill.
  return {
    driverUserId: demoDriver.userId, id: `SB${String(n).padStart(4, '0')}`, is_settle: status,
    consignerCountyName: n % 3 === 0 ? null : '路北区', consignerCityName: '唐山市', consigner_province_name: '河北省',
    receiverCountyName: '滨海新区', receiverCityName: '天津市', receiver_province_name: '天津市',
    total_fee: totalFee, create_time: n % 4 === 0 ? null : `2027-01-0${(n % 9) + 1} 09:30:00`,
    dispatchNo: `YD2027020${String(n).padStart(2, '0')}`, vehicleNo: '冀B12345',
  };
}

/** Payees among the wallet holders (王五 the default), bills of both kinds, and brokers to bind to. */
export function seedLedger(): LedgerState {
  // A payee is a copy of a wallet holder under its own id, linked by holderUserId, with the
  // holder's accountNo stored as bankaccountno. The third holder is not a payee yet, so he can
  // still be added, and his identity number has 15 digits instead of 18. Payable bill 2 is the one
  // without fees. The first two settlement fees, 0.1 and 0.2, add up to 0.30000000000000004 in
  // floating point, so a total over them needs rounding. Two brokers share a tenancy and the third
  // has another.
  return {
    holders: [
      { userId: 'U3001', realName: '王五', mobile: '13900000001', idCardNo: '130203199001010011', accountNo: '6230580000000011' },
      { userId: 'U3002', realName: '赵六', mobile: '13900000002', idCardNo: '130203199202020022', accountNo: '6230580000000022' },
      { userId: 'U3003', realName: '孙九', mobile: '13900000003', idCardNo: '130203850303003', accountNo: '6230580000000033' },
    ],
    payees: new Map([[demoDriver.userId, [
      { id: 'P0001', holderUserId: 'U3001', realName: '王五', mobile: '13900000001', idCardNo: '130203199001010011', bankaccountno: '6230580000000011', isDefault: '1' },
      { id: 'P0002', holderUserId: 'U3002', realName: '赵六', mobile: '13900000002', idCardNo: '130203199202020022', bankaccountno: '6230580000000022', isDefault: '0' },
    ]]]),
    payableBills: [
      ...[1, 2, 3, 4, 5, 6].map((n) => payableBill(n, '1', n !== 2)),
      ...[7, 8].map((n) => payableBill(n, '2', true)),
    ],
    settlementBills: [
      settlementBill(1, '10', 0.1), settlementBill(2, '10', 0.2), settlementBill(3, '10', 1200.5), settlementBill(4, '10', null),
      settlementBill(5, '20', 800), settlementBill(6, '30', 950), settlementBill(7, '90', 300),
    ],
    brokers: [
      { userId: 'B4001', realName: '郑十', mobile: '13700137001', tenancy: 'T01' },
      { userId: 'B4002', realName: '钱十一', mobile: '13700137002', tenancy: 'T01' },
      { userId: 'B4003', realName: '冯十二', mobile: '13700137003', tenancy: 'T02' },
    ],
    nextId: 10,
  };
}

/** The plate of the demo's new vehicle: its documents are what the OCR reads, and the outside service knows it. */
export const DEMO_NEW_VEHICLE = '冀B88888';

/** A certification record as the platform keeps it, for the demo vehicles. */
function vehicleRecord(vehicleUid: string, vehicleNo: string, state: number, fields: Partial<VehicleRecord> = {}): VehicleRecord {
  // The defaults describe one tractor, and fields replace what differs. The type is held three
  // times, as vehicleType, vehicleTypeCode and vehicleTypeName, so another type has to set all
  // three, as vehicle 5 does. Measures are strings, and the weights are a thousandth of those in
  // the outside data: 31 here is 31000 there for the same plate.
  return {
    vehicleUid, vehicleNo, state, failInfo: '', type: '1',
    vehicleType: '重型半挂牵引车', vehicleTypeCode: 'Q11', vehicleTypeName: '重型半挂牵引车', vehiclePlateColor: '2',
    energyType: 'B', drivingType: '柴油', useType: 'F', useTypeName: '货运',
    vehicleLength: '6900', vehicleWide: '2550', vehicleHigh: '3800',
    loadWeight: '31', loadVolume: '25', vehicleWeight: '8.8', vehicleDrawnTonnage: '38.7',
    vehicleOwner: demoDriver.name, driveLicense: '130200100001', vehicleVine: 'LFWSRXRJ1M1E10001', engineNo: 'WP12.430E51',
    vehicleBrand: '解放牌CA4250P66K24T1A1E5', issueOrganizations: '唐山市公安局交通警察支队',
    openingDate: '2021-03-15', registerTime: '2021-03-10', licenseValidPeriodTo: '2036-03-15',
    roadTansportCertificate: '冀交运管唐字130200010001号', transportValidPeriodTo: '2027-12-31',
    provinceId: '130000', provinceName: '河北省', cityId: '130200', cityName: '唐山市', countyId: '130203', countyName: '路北区',
    driverFront: '', driverBack: '', roadTansportCertificateFileId: '', roadTransportBusinessLicenseFileId: '', personAndVehicleFileId: '',
    vehicleOwnerFileId: '', attachedStatementFileId: '',
    ...fields,
  };
}

/** The demo driver's vehicles in every state, the OCR of the new vehicle's documents and the outside service's data. */
export function seedVehicleCert(): VehicleCertState {
  // applyStatus belongs to the driver's link to the vehicle and is separate from the record's own
  // state. They are mostly equal, but vehicle 4 has applyStatus 3 and state 4, so one can't be
  // derived from the other. The helper fixes the owner to the demo driver, which is why the last
  // vehicle is written out in full.
  const vehicle = (n: number, applyStatus: number, record: VehicleRecord) => ({ id: `VB${n}`, driverUserId: demoDriver.userId, applyStatus, record });
  // The new vehicle's plate occurs in the readings and in the outside data but not among the
  // vehicles, so it can still be added. The outside data is keyed by plate, underscore and a
  // number, so a lookup by plate alone finds nothing. Its second entry has no region and no
  // vclDrwTn, so readers must allow for missing fields. The linked id VU1 is the vehicleUid of the
  // first vehicle.
  return {
    vehicles: [
      vehicle(1, 2, vehicleRecord('VU1', '冀B12345', 2)),
      vehicle(2, 1, vehicleRecord('VU2', '冀B24601', 1, { vehicleVine: 'LFWSRXRJ1M1E10002' })),
      vehicle(3, 3, vehicleRecord('VU3', '冀B35702', 3, { failInfo: '行驶证照片模糊', vehicleVine: 'LFWSRXRJ1M1E10003' })),
      vehicle(4, 3, vehicleRecord('VU4', '冀B46803', 4, { failInfo: '道路运输证已过期', transportValidPeriodTo: '2025-06-30' })),
      vehicle(5, 0, vehicleRecord('VU5', '冀B57904', 0, { vehicleTypeCode: 'H11', vehicleType: '重型普通货车', vehicleTypeName: '重型普通货车', vehicleDrawnTonnage: '' })),
      { id: 'VB6', driverUserId: uncertifiedDriver.userId, applyStatus: 1, record: vehicleRecord('VU6', '冀C24680', 1) },
    ],
    readings: {
      '2-0': {
        vehicleNo: DEMO_NEW_VEHICLE, vehicleType: '重型半挂牵引车', beginDate: '2022-05-20', engineNo: 'WP12.460E62', owner: demoDriver.name,
        vin: 'LFWSRXRJ1N1E88888', registerDate: '2022-05-18', issuingUnit: '唐山市公安局交通警察支队', brandType: '解放牌CA4250P66K24T1A1E6',
        fileNo: '130200188888', useType: 'F',
      },
      '2-1': {
        curbWeight: '8.9', fuelType: '柴油', totalMass: '25', approvedLoadCapacity: '16.1', vehicleHeight: '6950', vehicleWidth: '2550',
        vehicleCom: '3850', vehicleType: 'Q11', color: '2', vclDrwTn: '38.8',
      },
      '4-1': { licenseNumber: '冀交运管唐字130200088888号', licenseNo: '130200100088' },
    },
    zhongjiaoFlag: 'Y',
    zhongjiao: new Map([
      [`${DEMO_NEW_VEHICLE}_1`, {
        vehicleType: '重型半挂牵引车', drivingLicenseRegisterDate: '20220518', dateOfissue: '20220520',
        ldTn: 16200, vclTn: 25000, enTn: 8800, vclDrwTn: 38800, engine: 'WP12.460E62', vclBrand: '解放牌',
        provinceId: '130000', provinceName: '河北省', cityId: '130200', cityName: '唐山市', countyId: '130203', countyName: '路北区',
        vclLng: 6950, vclWdt: 2550, vclHgt: 3850,
      }],
      ['冀B12345_2', {
        vehicleType: '重型半挂牵引车', drivingLicenseRegisterDate: '20210310', dateOfissue: '20210315', ldTn: 31000, vclTn: 25000, enTn: 8800,
        engine: 'WP12.430E51', vclBrand: '解放牌', vclLng: 6900, vclWdt: 2550, vclHgt: 3800,
      }],
    ]),
    linked: [{ vehicleNo: '冀B0001挂', id: 'VT1' }, { vehicleNo: '冀B12345', id: 'VU1' }],
    asksEsign: false,
    submissions: new Map(),
    nextId: 100,
  };
}
