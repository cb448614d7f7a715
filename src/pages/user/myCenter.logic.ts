// What the user centre makes of its answers: the wallet card, the broker badge, the three warnings
// and the driver's name and picture.
import { fileUrl } from '@/api/files';
import type { UserInfo } from '@/types/orderTaking';
import type { OverdueWarning, PlatformMessage, WalletCard } from '@/types/userCentre';

export type Tone = 'grey' | 'orange' | 'red' | 'green';

export const WALLET_CLOSED = '钱包未开通';
export const EXPIRY_QUESTION = '是否前往更新';

export interface WalletPill {
  text: string;
  tone: Tone;
}

const WALLET_PILLS: Readonly<Record<string, WalletPill>> = {
  NOTAVAILABLE: { text: '未开通', tone: 'grey' },
  AUDIT: { text: '待审核', tone: 'orange' },
  REJECTED: { text: '已驳回', tone: 'red' },
};

const OPEN_PILL: WalletPill = { text: '已开通', tone: 'green' };

function statusOf(wallet: WalletCard | null | undefined): string {
  return typeof wallet?.accountStatus === 'string' ? wallet.accountStatus : '';
}

/** Any state but the three named ones reads as open, an empty card too. */
export function walletPill(wallet: WalletCard | null | undefined): WalletPill {
  return Object.hasOwn(WALLET_PILLS, statusOf(wallet)) ? WALLET_PILLS[statusOf(wallet)] : OPEN_PILL;
}

/** The button that leads to the wallet form, for a wallet not opened or refused. */
export function walletButton(wallet: WalletCard | null | undefined): string | null {
  const status = statusOf(wallet);
  if (status === 'NOTAVAILABLE') return '立即开通 >>';
  if (status === 'REJECTED') return '重新编辑 >>';
  return null;
}

export function isWalletOpen(wallet: WalletCard | null | undefined): boolean {
  return statusOf(wallet) === 'OPEN';
}

export function balanceText(wallet: WalletCard | null | undefined): string {
  const total = wallet?.totalBalance;
  return total === undefined || total === null || total === '' ? '0.00' : String(total);
}

export interface BrokerBadge {
  text: string;
  tone: 'apply' | 'orange' | 'green';
  canApply: boolean;
}

const BROKER_BADGES: Readonly<Record<number, BrokerBadge>> = {
  0: { text: '认证经纪人', tone: 'apply', canApply: true },
  1: { text: '经纪人认证中', tone: 'orange', canApply: false },
  2: { text: '运输经纪人', tone: 'green', canApply: false },
  3: { text: '认证经纪人', tone: 'apply', canApply: true },
};

/** The badge by the broker application state 0 to 3 (a number or its text); none for anything else. */
export function brokerBadge(status: unknown): BrokerBadge | null {
  const code = typeof status === 'number' ? status : typeof status === 'string' && /^\d$/.test(status) ? Number(status) : -1;
  return BROKER_BADGES[code] ?? null;
}

function nonEmpty(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** The expiry warning's lines, and whether it shows: only when a document's text is there. */
export function expiryPrompt(data: OverdueWarning | null | undefined): { lines: string[]; isShown: boolean } {
  const texts = [data?.cardDatePrompt, data?.licenseDatePrompt].filter(nonEmpty);
  return { lines: [...texts, EXPIRY_QUESTION], isShown: texts.length > 0 };
}

/** The first unread message of the page, if any. */
export function firstUnread(rows: readonly PlatformMessage[] | null | undefined): PlatformMessage | null {
  if (!Array.isArray(rows)) return null;
  return rows.find((row) => String(row?.status) === '0') ?? null;
}

/** The verified name, or the nickname while there is none. */
export function displayName(user: UserInfo | null | undefined): string {
  return nonEmpty(user?.realName) ? user.realName : user?.userNick ?? '';
}

/** The driver's own picture when he has one, else null for the default. */
export function avatarSource(user: UserInfo | null | undefined): string | null {
  if (!nonEmpty(user?.avatarPath) || user?.avatar === undefined || user.avatar === null || user.avatar === '') return null;
  return fileUrl(user.avatar) || null;
}
