// The one pager of every pull-down list: ten rows a page, one load at a time, and the line under
// the cards telling whether there is nothing, more, or nothing more. A fresh load (a show, a tab
// switch, a pull-down) drops the answers of the loads it replaced, so rows never mix.
import { showErrorToast } from '@/runtime/feedback';
import type { Envelope, PagedRows } from '@/types/envelope';

export const PAGE_SIZE = 10;
export const EMPTY_LINE = '暂无数据';
export const END_LINE = '没有更多数据了';
/** The masked loader every list load shows. */
export const LIST_LOADER = '请稍候...';

export interface PageHandlers<T> {
  success(res: Envelope<PagedRows<T> | undefined>): void;
  complete(): void;
  /** A list loads without the driver asking: a page that does not arrive changes nothing, silently. */
  quiet?: boolean;
}

/** Sends the list's own request for one page, passing both handlers on to the call. */
export type FetchPage<T> = (pageNumber: number, handlers: PageHandlers<T>) => void;

export interface PagerOptions<T> {
  /** The list ends at a page shorter than ten rows instead of at the answer's `count`. */
  endsOnShortPage?: boolean;
  /** The rows a full page holds, where a list asks for other than ten. */
  pageSize?: number;
  /** Whether the list is complete after this page; by default once the rows reach `data.count`. */
  isComplete?: (res: Envelope<PagedRows<T> | undefined>, pageRows: T[]) => boolean;
  /** Reach-bottom asks for nothing more once the list is complete. */
  stopsAtEnd?: boolean;
  /** A refused page shows nothing. */
  quietRefusal?: boolean;
  /** The list's refusals name themselves in `message` instead of `msg`. */
  refusalInMessage?: boolean;
}

export class ListPager<T> {
  pageNumber = 1;
  rows: T[] = [];
  nomore = false;
  /** "暂无数据" until the first load starts, empty while a fresh load runs. */
  nomoremsg = EMPTY_LINE;
  isLoading = false;
  private isComplete = false;
  private generation = 0;
  private readonly fetchPage: FetchPage<T>;
  private readonly options: PagerOptions<T>;

  constructor(fetchPage: FetchPage<T>, options: PagerOptions<T> = {}) {
    this.fetchPage = fetchPage;
    this.options = options;
  }

  /** From page 1 again; an answer still on its way for an earlier load is dropped. */
  refresh(): void {
    this.generation += 1;
    this.pageNumber = 1;
    this.rows = [];
    this.nomore = false;
    this.nomoremsg = '';
    this.isComplete = false;
    this.load();
  }

  /** The next page on reach-bottom; ignored while a page is still loading. */
  next(): void {
    if (this.isLoading || (this.options.stopsAtEnd && this.isComplete)) return;
    this.pageNumber += 1;
    this.load();
  }

  private load(): void {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    this.isLoading = true;
    this.fetchPage(this.pageNumber, {
      success: (res) => {
        if (!isCurrent()) return;
        if (res.code === 200) this.take(res);
        // The lists' answers name a refusal in `msg`, unless the list says otherwise.
        else if (!this.options.quietRefusal) showErrorToast(this.options.refusalInMessage ? res.message : res.msg);
      },
      complete: () => {
        if (isCurrent()) this.isLoading = false;
      },
      quiet: true,
    });
  }

  private take(res: Envelope<PagedRows<T> | undefined>): void {
    const data: Partial<PagedRows<T>> | null | undefined = res.data;
    const rows = Array.isArray(data?.rows) ? data.rows : [];
    this.rows = [...this.rows, ...rows];
    if (this.options.isComplete) this.isComplete = this.options.isComplete(res, rows);
    else this.isComplete = this.options.endsOnShortPage ? rows.length < (this.options.pageSize ?? PAGE_SIZE) : this.rows.length >= Number(data?.count);
    if (this.rows.length === 0) {
      this.nomore = true;
      this.nomoremsg = EMPTY_LINE;
    } else if (this.isComplete) {
      this.nomore = true;
      this.nomoremsg = END_LINE;
    }
  }
}

export function createListPager<T>(fetchPage: FetchPage<T>, options?: PagerOptions<T>): ListPager<T> {
  return new ListPager(fetchPage, options);
}
