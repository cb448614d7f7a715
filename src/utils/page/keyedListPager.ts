// The lists that are keyed by what the driver's session stored (his phone number, or the token on
// the older abnormality list): without the key nothing is asked and no footer shows; the list ends
// at a short page, and reaching the bottom asks for the next page even after the end.
import { ListPager, type PageHandlers, type PagerOptions } from './listPager';

/** Sends one page for this key. */
export type FetchKeyedPage<T> = (key: string, pageNumber: number, handlers: PageHandlers<T>) => void;

export class KeyedListPager<T> extends ListPager<T> {
  /** Set once a first page was asked: until then the footer stays hidden. */
  hasAsked = false;
  private readonly readKey: () => string;

  constructor(readKey: () => string, fetchPage: FetchKeyedPage<T>, options: Pick<PagerOptions<T>, 'pageSize'> = {}) {
    super((pageNumber, handlers) => fetchPage(readKey(), pageNumber, handlers), { endsOnShortPage: true, ...options });
    this.readKey = readKey;
  }

  /** The footer's text: nothing before the first page was asked. */
  get footer(): string {
    return this.hasAsked ? this.nomoremsg : '';
  }

  /** Page 1 with no rows; asked only with a key, unless `evenWithoutKey`. */
  start(evenWithoutKey = false): void {
    if (!evenWithoutKey && !this.readKey()) {
      this.pageNumber = 1;
      this.rows = [];
      this.hasAsked = false;
      return;
    }
    this.hasAsked = true;
    this.refresh();
  }

  /** The next page on reach-bottom, while a key is stored. */
  more(): void {
    if (this.readKey()) this.next();
  }
}

export function createKeyedListPager<T>(readKey: () => string, fetchPage: FetchKeyedPage<T>, options?: Pick<PagerOptions<T>, 'pageSize'>): KeyedListPager<T> {
  return new KeyedListPager(readKey, fetchPage, options);
}
