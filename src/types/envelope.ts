/** The answer envelope of every platform address. */
export interface Envelope<T = unknown> {
  code: number;
  message?: string;
  msg?: string;
  data: T;
  success?: boolean;
  /** The live goods hall reads it at the top level of the body. */
  lastPage?: boolean;
}

/** A paged answer's `data`. */
export interface PagedRows<T> {
  rows: T[];
  count: number;
  /** Older addresses answer `list` instead of `rows`. */
  list?: T[];
  lastPage?: boolean;
}
