// The certification gate before an order is taken: the grab page's lenient rule and the scanned
// order's strict rule over one answer, and what the modal shows for each of its four states.
import { withQuery } from '@/config/address';
import { contractListPage } from '@/api/contract';
import type { CertificationGateAnswer } from '@/types/orderTaking';
import type { PageUrl } from '@/config/routeTable';

export type { CertificationGateAnswer } from '@/types/orderTaking';

export const CONTRACT_LIST_PAGE = '/pages/webview/webview' satisfies PageUrl;

/** A state code given as a number or its decimal text; anything else matches no code. */
function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return Number.NaN;
}

/** The grab page lets an order through unless one state plainly stands in the way. */
export function passesGrabGate(answer: CertificationGateAnswer | null | undefined): boolean {
  if (!answer) return false;
  const realName = codeOf(answer.realNameAuth);
  const driver = codeOf(answer.driverAuth);
  const vehicle = codeOf(answer.vehicleAuth);
  const isBlocked = realName === 0 || realName === 3 || codeOf(answer.contractSign) === 0
    || driver === 0 || driver === 3 || vehicle === 0 || vehicle === 3;
  return !isBlocked;
}

/** A scanned order needs real-name and contract done, driver and vehicle passed or in review. */
export function passesAcceptGate(answer: CertificationGateAnswer | null | undefined): boolean {
  if (!answer) return false;
  const driver = codeOf(answer.driverAuth);
  const vehicle = codeOf(answer.vehicleAuth);
  return codeOf(answer.realNameAuth) === 2 && codeOf(answer.contractSign) === 2
    && (driver === 1 || driver === 2) && (vehicle === 1 || vehicle === 2);
}

export type GateMark = 'passed' | 'failed' | 'waiting';
export type GateAction = 'realName' | 'contract' | 'driverAuth' | 'vehicle';
/** The grab page's contract row, or the scanned order's. */
export type GateVariant = 'grab' | 'accept';

export interface GateState {
  text: string;
  mark: GateMark;
  link?: { text: string; action: GateAction };
}

export interface GateRow {
  title: string;
  state: GateState | null;
}

type StateTable = Readonly<Record<number, GateState>>;

const PASSED: GateState = { text: '认证通过', mark: 'passed' };
const IN_PROGRESS: GateState = { text: '认证中', mark: 'waiting' };

const REAL_NAME: StateTable = {
  0: IN_PROGRESS,
  1: { text: '认证失败', mark: 'failed', link: { text: '去认证', action: 'realName' } },
  2: PASSED,
  3: { text: '未通过', mark: 'failed', link: { text: '去认证', action: 'realName' } },
};

const TO_SIGN: GateState = { text: '未签署', mark: 'waiting', link: { text: '去签署', action: 'contract' } };

const CONTRACT: Readonly<Record<GateVariant, StateTable>> = {
  grab: { 0: TO_SIGN, 1: { text: '签署中', mark: 'failed', link: { text: '去查看', action: 'contract' } }, 2: PASSED },
  accept: { 0: TO_SIGN, 2: { text: '已签署', mark: 'passed' }, 3: { text: '签署失败', mark: 'failed' } },
};

const DRIVER: StateTable = {
  0: IN_PROGRESS,
  1: IN_PROGRESS,
  2: PASSED,
  3: { text: '认证失败', mark: 'failed', link: { text: '去认证', action: 'driverAuth' } },
};

const VEHICLE: StateTable = {
  1: IN_PROGRESS,
  2: PASSED,
  3: { text: '认证失败', mark: 'failed', link: { text: '去认证', action: 'vehicle' } },
};

function stateIn(table: StateTable, value: unknown): GateState | null {
  return table[codeOf(value)] ?? null;
}

/** The modal's four rows; an answer without data shows the titles with no states. */
export function gateRows(answer: CertificationGateAnswer | null | undefined, variant: GateVariant): GateRow[] {
  return [
    { title: '实名认证', state: stateIn(REAL_NAME, answer?.realNameAuth) },
    { title: '合同签署', state: stateIn(CONTRACT[variant], answer?.contractSign) },
    { title: '司机认证状态', state: stateIn(DRIVER, answer?.driverAuth) },
    { title: '车辆认证状态', state: stateIn(VEHICLE, answer?.vehicleAuth) },
  ];
}

/** The driver's contract list in the web viewer; the address carries the session token. */
export function contractListUrl(token: string): PageUrl {
  return withQuery(CONTRACT_LIST_PAGE, { title: '合同列表', url: contractListPage(token) });
}

/** What the confirmation pages start the modal with, before any answer. */
export function initialGateAnswer(): CertificationGateAnswer {
  return { realNameAuth: 2, contractSign: 0, driverAuth: 0, vehicleAuth: 0, transportStatus: 1 };
}
