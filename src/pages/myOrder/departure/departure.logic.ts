// The departure's reading of the older detail and upload answers, and its size and tap rules.
import { text } from '@/utils/text';
import { fileUrl } from '@/api/files';
import type { DepartDetail, DepartGoodsLine, LegacyFileEntry } from '@/types/legacyOrder';

/** 20 MB: larger recordings are refused before any upload. */
export const VIDEO_LIMIT_BYTES = 20971520;
/** A second confirmation tap within this many ms of the last accepted one is ignored. */
export const TAP_GAP_MS = 1000;

export interface DepartView {
  requireDate: string;
  photos: LegacyFileEntry[];
  videos: LegacyFileEntry[];
  goods: Required<{ [K in keyof DepartGoodsLine]: string }>[];
  nowStep: number | null;
  vehicleNo: string;
}

export function readDetail(detail: DepartDetail): DepartView {
  const loadFiles = (detail.files ?? []).filter((file) => file.type === 'load');
  const entries = (secondType: string) =>
    loadFiles.filter((file) => file.second_type === secondType).map((file) => ({ id: text(file.file_id), url: text(file.file_url) }));
  const current = (detail.step ?? []).find((step) => step.is_current === 'y');
  return {
    requireDate: detail.require_start_time ? detail.require_start_time.slice(0, 10) : '--',
    photos: entries('00'),
    videos: entries('10'),
    goods: (detail.items ?? []).map((line) => ({
      board_no: text(line.board_no),
      goodsName: text(line.goodsName),
      dispatch_amount: text(line.dispatch_amount),
      package_info: text(line.package_info),
    })),
    nowStep: current ? Number(current.step) : null,
    vehicleNo: text(detail.vehicleNo),
  };
}

/** An upload answer's file by its `id`, else its `uuid`, shown from its file address, never from where the server keeps it; null without an id. */
export function fileEntryOf(data: unknown): LegacyFileEntry | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const id = text(record.id ?? record.uuid);
  return id ? { id, url: fileUrl(id) } : null;
}

/** The dialog text for a recording over 20 MB; null when it may be uploaded. */
export function videoTooLarge(bytes: number): string | null {
  if (bytes <= VIDEO_LIMIT_BYTES) return null;
  return `请上传小于20M的视频文件，您当前要上传的文件大小为${(bytes / 1048576).toFixed(2)}M`;
}

export function isQuickTap(now: number, lastTap: number): boolean {
  return now - lastTap < TAP_GAP_MS;
}

/** The list without the entry whose id is given (the first one, as the ids are unique). */
export function withoutId<T extends { id: string }>(list: readonly T[], id: string): T[] {
  const at = list.findIndex((entry) => entry.id === id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
