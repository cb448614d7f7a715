// The route table: every page of the app, in page-list order. A route opens by "/" + path.
export interface RouteRecord {
  path: string;
  /** Title bar text when the page opens; empty on pages with their own header. */
  title: string;
  /** The page draws its own header. */
  ownBar?: boolean;
  /** No title bar at all. */
  noBar?: boolean;
  /** Pull-down refresh runs the page's onPullDownRefresh. */
  pullDown?: boolean;
  /** Reach-bottom distance in px (default 50). */
  bottom?: number;
  /** Going back from this page leaves the app. */
  root?: boolean;
  noScroll?: boolean;
  transparent?: boolean;
  /** Fade-in duration in ms. */
  fadeIn?: number;
}

export const DEFAULT_REACH_BOTTOM = 50;

export const routes: readonly RouteRecord[] = [
  { path: 'pages/none/none', title: 'Corvane', root: true },
  { path: 'pages/login/login', title: 'Corvane' },
  { path: 'pages/myOrder/orderList/orderList', title: '', ownBar: true, pullDown: true, bottom: 50 },
  { path: 'pages/smsLogin/index', title: 'Corvane' },
  { path: 'pages/index/index', title: 'Corvane' },
  { path: 'pages/agent/index', title: 'Corvane' },
  { path: 'pages/user/driverAuth/driverAuth', title: '司机认证' },
  { path: 'pages/user/driverSubmit/driverSubmit', title: '司机信息' },
  { path: 'pages/user/driverSubmit/baseInfo/baseInfo', title: '基本信息编辑' },
  { path: 'pages/user/driverSubmit/certificateInfo/certificateInfo', title: '从业资格证信息编辑' },
  { path: 'pages/user/driverSubmit/driverLicenseInfo/driverLicenseInfo', title: '驾驶证信息编辑' },
  { path: 'pages/user/driverSubmit/enterpriseInfo/enterpriseInfo', title: '所在企业信息编辑' },
  { path: 'pages/user/myCenter', title: '个人中心', noBar: true },
  { path: 'pages/user/driverLists/myDriverLists', title: '运输经纪人', ownBar: true },
  { path: 'pages/user/driverLists/driverLists', title: '运输经纪人', pullDown: true, bottom: 50 },
  { path: 'pages/user/setting/setting', title: '设置' },
  { path: 'pages/user/orderManage/orderManage', title: '账单管理' },
  { path: 'pages/user/bindingBank/bindingBank', title: '银行卡' },
  { path: 'pages/user/bindingBank/addBank/addBank', title: '添加银行卡' },
  { path: 'pages/user/bindCarrier/bindCarrier', title: '绑定承运商' },
  { path: 'pages/user/collectingAgent/collectingAgent', title: '我的代收人' },
  { path: 'pages/user/lineManage/lineManage', title: '路线管理' },
  { path: 'pages/user/lineManage/editLine/editLine', title: '新增路线' },
  { path: 'pages/user/contract/contract', title: '承运合同' },
  { path: 'pages/user/abnormalList/abnormalList', title: '异常记录' },
  { path: 'pages/user/abnormalDetail/detail', title: '异常详情' },
  { path: 'pages/user/vehicleNumber/vehicleNumber', title: '车辆认证' },
  { path: 'pages/user/vehicleCertification/vehicleCertification', title: '车辆认证' },
  { path: 'pages/user/vehicleSubmit/vehicleSubmit', title: '车辆信息' },
  { path: 'pages/user/vehicleSubmit/baseInfo/baseInfo', title: '车辆基本信息编辑' },
  { path: 'pages/user/vehicleSubmit/driverLicenseInfo/driverLicenseInfo', title: '行驶证信息编辑' },
  { path: 'pages/user/vehicleSubmit/transportCertificate/transportCertificate', title: '道路运输证信息编辑' },
  { path: 'pages/user/vehicleSubmit/enterpriseInfo/enterpriseInfo', title: '所在企业信息编辑' },
  { path: 'pages/user/orderDetail/orderDetail', title: '账单明细' },
  { path: 'pages/myOrder/expenseDetails/expenseDetails', title: '费用明细' },
  { path: 'pages/myOrder/departure/departure', title: '发车确认' },
  { path: 'pages/user/webView/webView', title: '合同PDF' },
  { path: 'pages/user/webView/webViewMessage', title: 'e签宝' },
  { path: 'pages/user/webView/esingClone', title: '关闭e签宝' },
  { path: 'pages/user/webView/filePreview', title: '合同PDF' },
  { path: 'pages/user/webView/capitalFlow', title: '电子回单' },
  { path: 'pages/receivingOrders/receivingOrders', title: '', ownBar: true, pullDown: true, bottom: 50 },
  { path: 'pages/receivingOrders/receivingOrdersNew', title: '', ownBar: true, bottom: 50 },
  { path: 'pages/receivingOrders/goodSourceList/index', title: '货源列表', pullDown: true, bottom: 50 },
  { path: 'pages/register/register', title: '新用户注册' },
  { path: 'pages/user/changePsw/changePsw', title: '修改密码' },
  { path: 'pages/user/msgCenter/msgCenter', title: '消息中心', pullDown: true, bottom: 50 },
  { path: 'pages/user/vehicleManage/vehicleManage', title: '车辆管理', pullDown: true, bottom: 50 },
  { path: 'pages/user/myBidding/myBidding', title: '我的竞价', pullDown: true, bottom: 50 },
  { path: 'pages/user/myGrabbing/myGrabbing', title: '我的抢单', pullDown: true, bottom: 50 },
  { path: 'pages/logs/logs', title: '查看启动日志' },
  { path: 'pages/myOrder/arrive/arrive', title: '签收确认' },
  { path: 'pages/user/vehicleManage/addVehicle/addVehicle', title: '车辆管理' },
  { path: 'pages/user/msgCenter/msgDetail/msgDetail', title: '消息中心' },
  { path: 'pages/myOrder/orderDetail/orderDetail', title: '运单详情' },
  { path: 'pages/myOrder/abnorReport/abnorReport', title: '异常上报' },
  { path: 'pages/user/billList/billList', title: '账单管理' },
  { path: 'pages/myOrder/loadVideo/loadVideo', title: '视频' },
  { path: 'pages/myOrder/refuseOrder/refuseOrder', title: '拒绝订单' },
  { path: 'pages/myOrder/loadGoods/loadGoods', title: '提货确认' },
  { path: 'pages/abnormal/abnormalList', title: '异常管理', pullDown: true, bottom: 50 },
  { path: 'pages/abnormalDetail/detail', title: '异常详情' },
  { path: 'pages/forgetPassword/index', title: '找回密码' },
  { path: 'pages/user/changePhone/changePhone', title: '修改手机号' },
  { path: 'pages/myOrder/complaint/complaint', title: '投诉' },
  { path: 'pages/myOrder/evaluate/evaluate', title: '评价' },
  { path: 'pages/myOrder/vehicleLoad/vehicleLoad', title: '确认装车' },
  { path: 'pages/myOrder/vehicleUnload/vehicleUnload', title: '确认卸货' },
  { path: 'pages/user/serviceCenter/serviceCenter', title: '客服中心' },
  { path: 'pages/user/evaluateList/evaluateList', title: '评价列表' },
  { path: 'pages/user/compaintList/compaintList', title: '投诉列表' },
  { path: 'pages/user/myWallet/myWallet', title: '我的钱包' },
  { path: 'pages/user/myWallet/withdrawal/withdrawal', title: '提现' },
  { path: 'pages/user/myWallet/capitalFlow/capitalFlow', title: '银行流水' },
  { path: 'pages/user/myWallet/xiaoDai', title: 'OstrelVelmark', noBar: true },
  { path: 'pages/user/xiaoDaiOuter', title: 'OstrelVelmark', noBar: true },
  { path: 'pages/user/myWallet/capitalFlowDetail/capitalFlowDetail', title: '收支详情' },
  { path: 'pages/user/openWallet/openWallet', title: '开通个人钱包' },
  { path: 'pages/user/openEnterpriseWallet/openEnterpriseWallet', title: '开通企业钱包' },
  { path: 'pages/appDownload/appDownload', title: 'CorvaneAPP', noBar: true },
  { path: 'pages/orderDetail/orderDetail', title: '货源详情' },
  { path: 'pages/receivingOrders/grabbingOrder/grabbingOrder', title: '报价提交' },
  { path: 'pages/receivingOrders/inquiryGrabbingOrder/inquiryGrabbingOrder', title: '报价提交' },
  { path: 'pages/receivingOrders/biddingOrder/biddingOrder', title: '抢单提交' },
  { path: 'pages/map/map', title: '地图路线' },
  { path: 'pages/map/mapTwo', title: '地图路线' },
  { path: 'pages/myOrder/orderDetail/qrcode', title: '二维码' },
  { path: 'pages/speedOrder/acceptOrder/acceptOrder', title: '接单' },
  { path: 'pages/receivingOrders/lineOrder/lineOrder', title: '接单' },
  { path: 'pages/speedOrder/entrustOrder/entrustOrder', title: '承运' },
  { path: 'pages/speedOrder/joinOrder/joinOrder', title: '加入' },
  { path: 'pages/speedOrder/loadGoods/loadGoods', title: '装货' },
  { path: 'pages/speedOrder/circuitOrder/circuitOrder', title: '货主线路建单' },
  { path: 'pages/user/myWallet/pdfView/webview', title: '查看电子回单' },
  { path: 'pages/user/driverProblem/driverProblem', title: '常见问题' },
  { path: 'pages/user/driverProblem/problemDetails', title: '问题详情' },
  { path: 'pages/user/collectingAgent/addCollectingAgent/addCollectingAgent', title: '添加代收人' },
  { path: 'pages/webview/webview', title: '' },
  { path: 'pages/receivingOrders/grabOrderConfirm/grabOrderConfirm', title: '抢单确认' },
  { path: 'pages/upgrade/upgrade', title: '', noBar: true, noScroll: true, transparent: true, fadeIn: 200 },
  { path: 'pages/receivingOrders/receivingOrderConfirm/receivingOrderConfirm', title: '' },
  { path: 'pages/receivingOrders/acceptOrderConfirm/acceptOrderConfirm', title: '' },
  { path: 'pages/myOrder/toDo/todo', title: '待办事项' },
];

const byPath = new Map(routes.map((route) => [route.path, route]));

/** The route record of a path (with or without the leading "/"), or undefined for no route of the table. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\/+/, ''));
}

export const ENTRY_PAGE = 'pages/none/none';
export const LOGIN_PAGE = 'pages/login/login';
export const SMS_LOGIN_PAGE = 'pages/smsLogin/index';
export const UPDATE_SCREEN = 'pages/upgrade/upgrade';
