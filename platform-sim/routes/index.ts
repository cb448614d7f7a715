// Every road of the stand-in platform, one module per area. A new area adds its module here.
import type { ApiRouter, RouteModule, SimRouter } from '../router.ts';
import { registerSession } from './session.ts';
import { registerDict } from './dict.ts';
import { registerVersion } from './version.ts';
import { registerLocation } from './location.ts';
import { registerSdk } from './sdk.ts';
import { registerFiles } from './files.ts';
import { registerCert } from './cert.ts';
import { registerAccount } from './account.ts';
import { registerWaybills } from './waybills.ts';
import { registerOrders } from './orders.ts';
import { registerGate } from './gate.ts';
import { registerLoading } from './loading.ts';
import { registerUnloading } from './unloading.ts';
import { registerWaybillDetail } from './waybillDetail.ts';
import { registerExpenses } from './expenses.ts';
import { registerGoodsSource } from './goodsSource.ts';
import { registerAfterCare } from './afterCare.ts';
import { registerAbnormal } from './abnormal.ts';
import { registerAttachments } from './attachments.ts';
import { registerGoods } from './goods.ts';
import { registerBindings } from './bindings.ts';
import { registerLegacyOrder } from './legacyOrder.ts';
import { registerLines } from './lines.ts';
import { registerOrderTaking } from './orderTaking.ts';
import { registerOldHall } from './oldHall.ts';
import { registerSpeedOrders } from './speedOrders.ts';
import { registerContracts } from './contracts.ts';
import { registerUserCentre } from './userCentre.ts';

const modules: readonly RouteModule[] = [
  registerSession,
  registerDict,
  registerVersion,
  registerLocation,
  registerSdk,
  registerFiles,
  registerCert,
  registerAccount,
  registerWaybills,
  registerOrders,
  registerGate,
  registerLoading,
  registerContracts,
  registerUnloading,
  registerWaybillDetail,
  registerExpenses,
  registerAfterCare,
  registerAbnormal,
  registerAttachments,
  registerGoods,
  registerLegacyOrder,
  registerBindings,
  registerLines,
  // Before the order-taking area: a speed order's acceptance is its own, any other goes on to the hall.
  registerSpeedOrders,
  registerOrderTaking,
  registerOldHall,
  registerUserCentre,
  // Last: its `/order/:id` would take any one-segment `/order/…` address registered after it.
  registerGoodsSource,
];

export function registerAll(api: ApiRouter, control: SimRouter): void {
  for (const register of modules) register(api, control);
}
