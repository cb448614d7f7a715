// The platform's dictionaries: one GET for any list of types, each answered under the camel-case
// form of its name as a map from code to label. Open: the app loads them before anyone logs in.
import { ok, type SimRouter } from '../router.ts';
import type { StoreRef } from './index.ts';
import type { DictMap, DictionaryCache } from '../../src/types/dict.ts';

/** "car_type" → "carType". */
export function camelCase(type: string): string {
  return type.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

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
  complaint_type: { '1': '运费纠纷', '2': '货物信息不符', '3': '装卸等待时间过长', '4': '服务态度差', '5': '恶意压价', '6': '其他' },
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
  bind_bank_card_status: { '0': '未绑定', '1': '已绑定', '2': '绑定中', '3': '绑定失败' },
  location_pause_restart_type: { '1': '车辆故障', '2': '交通管制', '3': '司机休息', '4': '等待装卸', '5': '其他' },
  sys_pay_status: { '0': '未支付', '1': '已支付', '2': '支付中' },
  order_status: {
    CREATED: '待确认', START: '已确认', LOAD: '已提货', TRANSPORT: '运输中',
    UNLOAD: '已卸货', SIGN: '已完成', REFUSE: '已拒绝', INVALID: '已作废',
  },
});

/** The requested types that the platform knows, each under its camel-case name. */
export function dictionariesOf(types: readonly string[]): DictionaryCache {
  const out: DictionaryCache = {};
  for (const type of types) {
    if (Object.hasOwn(simDictionaries, type)) out[camelCase(type)] = { ...simDictionaries[type] };
  }
  return out;
}

export function registerDict(api: SimRouter, _control: SimRouter, _store: StoreRef): void {
  api.get('/sys_dict_data/:types', (req) => ok(dictionariesOf(req.params.types.split(',').map((type) => type.trim()))), { open: true });
}
