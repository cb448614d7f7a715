// How every page reads the certification summary: the text of each state, where fixing it leads,
// and the gates that the summary opens. Pages hold an empty record until the first answer, which
// reads as "not certified" with every gate closed.
import { storageKeys } from '@/config/storageKeys';
import { getCertInfo } from '@/api/cert';
import { setStorageSync } from '@/runtime/storage';
import { withQuery } from '@/config/address';
import type { CertFailVehicle, CertSummary, DriverCertStatus } from '@/types/certInfo';
import type { PageUrl } from '@/config/routeTable';

export type { CertFailVehicle, CertInfo, CertSummary, DriverCertStatus } from '@/types/certInfo';

export const DRIVER_AUTH_PAGE = '/pages/user/driverAuth/driverAuth' satisfies PageUrl;
export const E_SIGN_PAGE = '/pages/user/webView/webViewMessage' satisfies PageUrl;
export const VEHICLE_LIST_PAGE = '/pages/user/vehicleManage/vehicleManage' satisfies PageUrl;

export const VEHICLE_GATE_REFUSAL = '司机认证未通过，不能进行车辆相关操作！';
export const WALLET_GATE_REFUSAL = '您还未完成实名认证！';

/** Where tapping a state leads: the driver certification form, the e-sign verification, or nowhere. */
export type CertFixTarget = 'driverAuth' | 'eSign' | null;
export type CertGroup = 'notCertified' | 'inReview' | 'certified' | 'failed';

export interface CertStateRow {
  text: string;
  fix: CertFixTarget;
  group: CertGroup;
}

export const driverCertStates: Readonly<Record<DriverCertStatus, CertStateRow>> = Object.freeze({
  0: { text: '未认证', fix: 'driverAuth', group: 'notCertified' },
  1: { text: '未认证', fix: 'eSign', group: 'notCertified' },
  2: { text: '未认证', fix: 'eSign', group: 'notCertified' },
  3: { text: '未认证', fix: 'driverAuth', group: 'notCertified' },
  4: { text: '未认证', fix: 'driverAuth', group: 'notCertified' },
  5: { text: '认证中', fix: null, group: 'inReview' },
  6: { text: '已认证', fix: null, group: 'certified' },
  7: { text: '认证失败', fix: 'driverAuth', group: 'failed' },
  8: { text: '认证失败', fix: 'driverAuth', group: 'failed' },
  9: { text: '认证失败', fix: 'eSign', group: 'failed' },
  10: { text: '认证失败', fix: 'eSign', group: 'failed' },
  11: { text: '认证失败', fix: 'driverAuth', group: 'failed' },
});

const UNKNOWN_STATE: CertStateRow = Object.freeze({ text: '未认证', fix: null, group: 'notCertified' });

/** A state given as a number or as its decimal text; null for anything else. */
export function certStatusOf(value: unknown): DriverCertStatus | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** Numbers and numeric texts compare as numbers; absent and empty values match no number. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function certStateOf(status: unknown): CertStateRow {
  const code = certStatusOf(status);
  return (code !== null && driverCertStates[code]) || UNKNOWN_STATE;
}

/** The state's own text: "未认证", "认证中", "已认证" or "认证失败". */
export function certStatusText(status: unknown): string {
  return certStateOf(status).text;
}

/** The user centre's status line. */
export function driverCertText(status: unknown): string {
  return `司机${certStatusText(status)}`;
}

/** Only the certified state is drawn highlighted. */
export function isCertHighlighted(status: unknown): boolean {
  return certStatusOf(status) === 6;
}

export function isDriverCertFailed(summary: CertSummary | null | undefined): boolean {
  return certStateOf(summary?.status).group === 'failed';
}

export function isRealNamed(summary: CertSummary | null | undefined): boolean {
  return asNumber(summary?.realNameStatus) === 2;
}

/** The driver certification form, with the state and the last refusal for its failure screen. */
export function driverAuthUrl(summary: CertSummary | null | undefined): PageUrl {
  return withQuery(DRIVER_AUTH_PAGE, {
    nextPage: 'myCenter',
    status: summary?.status,
    historyLog: summary?.apply?.failInfo ?? '',
  });
}

function urlOf(target: CertFixTarget, summary: CertSummary | null | undefined): PageUrl | null {
  if (target === 'driverAuth') return driverAuthUrl(summary);
  if (target === 'eSign') return E_SIGN_PAGE;
  return null;
}

/** Where the status item leads, or null when the state has nothing to fix. */
export function certFixUrl(summary: CertSummary | null | undefined): PageUrl | null {
  return urlOf(certStateOf(summary?.status).fix, summary);
}

export function realNameText(summary: CertSummary | null | undefined): string {
  return isRealNamed(summary) ? '已实名' : '未实名';
}

/** Where the real-name item leads: nowhere once real-named; the form for the numbers 0 to 4; else e-sign. */
export function realNameFixUrl(summary: CertSummary | null | undefined): PageUrl | null {
  if (isRealNamed(summary)) return null;
  const status = summary?.status;
  const isBeforeForm = typeof status === 'number' && Number.isInteger(status) && status >= 0 && status <= 4;
  return isBeforeForm ? driverAuthUrl(summary) : E_SIGN_PAGE;
}

/** The vehicle list's `applyStatus`: 2 once any vehicle is certified, else 0. */
export function vehicleApplyStatus(summary: CertSummary | null | undefined): 2 | 0 {
  const count = asNumber(summary?.certificationPassCount);
  return Number.isNaN(count) || count === 0 ? 0 : 2;
}

export function vehicleListUrl(summary: CertSummary | null | undefined): PageUrl {
  return withQuery(VEHICLE_LIST_PAGE, { applyStatus: vehicleApplyStatus(summary) });
}

export type VehicleGate = { open: true; url: PageUrl } | { open: false; message: string };
export type WalletGate = { open: true } | { open: false; message: string };

/** Vehicles are open to a driver in review or certified. */
export function vehicleGate(summary: CertSummary | null | undefined): VehicleGate {
  const group = certStateOf(summary?.status).group;
  if (group === 'inReview' || group === 'certified') return { open: true, url: vehicleListUrl(summary) };
  return { open: false, message: VEHICLE_GATE_REFUSAL };
}

export function walletGate(summary: CertSummary | null | undefined): WalletGate {
  return certStatusOf(summary?.status) === 6 ? { open: true } : { open: false, message: WALLET_GATE_REFUSAL };
}

/** A real-named driver whose contract waits to be signed: the contract popup asks first. */
export function needsContract(summary: CertSummary | null | undefined): boolean {
  if (!isRealNamed(summary)) return false;
  const contract = asNumber(summary?.contractStatus);
  return contract === 0 || contract === 2;
}

/** The failed vehicles, when the summary counts any and lists them. */
export function failedVehicles(summary: CertSummary | null | undefined): CertFailVehicle[] {
  const list = summary?.certificationFailList;
  if (!(asNumber(summary?.certificationFailCount) > 0) || !Array.isArray(list)) return [];
  return list;
}

/** The refusal text as the driver reads it; the platform's "null" means there is none. */
export function driverFailReason(summary: CertSummary | null | undefined): string {
  const text = summary?.apply?.failInfo;
  return typeof text === 'string' && text !== 'null' ? text : '';
}

/** A stored flag counts as set only when it says true. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The failed-certification notice: never over the contract popup, never once closed. */
export function showsAuthStatusPopup(summary: CertSummary | null | undefined, isClosed: boolean): boolean {
  if (needsContract(summary) || isClosed) return false;
  return failedVehicles(summary).length > 0 || isDriverCertFailed(summary);
}

/** Fetches the summary and stores the applicant's state; a refusal keeps the old summary. */
export function loadCertSummary(loading: string | false, onSummary: (summary: CertSummary) => void): void {
  getCertInfo({
    loading,
    // The pages ask it at every show; one that does not arrive keeps the old summary quietly.
    quiet: true,
    ok: (data) => {
      if (!data) return;
      onSummary(data);
      setStorageSync(storageKeys.certState, data.apply?.status ?? '');
    },
  });
}
