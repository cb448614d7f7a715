// The filter drawer's entries: one per dictionary entry, chosen or not, and the weight range a
// weight button stands for.
import type { DictMap } from '@/types/dict';

export type FilterList = 'carBodyArr' | 'vehicleTypeArr' | 'goodArr';

/** One button of the drawer: a dictionary entry and whether it is chosen. */
export interface FilterEntry {
  check: boolean;
  value: string;
  label: string;
}

export function filterEntries(dict: Readonly<DictMap>): FilterEntry[] {
  return Object.entries(dict).map(([value, label]) => ({ check: false, value, label: String(label) }));
}

export const uncheckAll = (entries: readonly FilterEntry[]): FilterEntry[] => entries.map((entry) => ({ ...entry, check: false }));

export function toggleEntry(entries: readonly FilterEntry[], position: number): FilterEntry[] {
  return entries.map((entry, i) => (i === position ? { ...entry, check: !entry.check } : entry));
}

/** The chosen codes in list order. */
export const chosenCodes = (entries: readonly FilterEntry[]): string[] => entries.filter((entry) => entry.check).map((entry) => entry.value);

/** A weight range's bounds from its label: "a-b" gives both, anything else its leading whole number. */
export function weightBounds(label: string): { weightStart: string; weightEnd: string } {
  const range = /^(.*)-(.*)$/.exec(label);
  if (range) return { weightStart: range[1], weightEnd: range[2] };
  return { weightStart: /^\d+/.exec(label)?.[0] ?? '', weightEnd: '' };
}
