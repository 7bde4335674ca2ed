import { LogUtil } from '../log/LogUtil';
import type { Answer } from '../net/ServiceClient';

/** Records asked for per page by the paged lists. */
export const PAGE_SIZE = 20;

/** What one page answer gave: its records and the total, or nothing readable. */
export interface PageRead<T> {
  records: T[];
  total: number;
}

/** `A` is what a page request resolves to: the whole answer, or the record a door read. */
export interface PagedListSource<T, A = Answer> {
  /** Sends the request of page `page` (from 1); undefined when it failed. */
  fetch(page: number): Promise<A | undefined>;
  /**
   * Reads a successful answer; undefined ends the loading view and changes nothing else.
   * Throws (a RecordError as a rule) when the answer is not readable.
   */
  read(answer: A): PageRead<T> | undefined;
  /** The identity of a record, so that a record shifted to the next page is not shown twice. */
  key(record: T): string | undefined;
}

/**
 * A paged list: the page counter starts at 0 and is raised before each request; a refresh
 * starts over from page 1. Answers that belong to a list state left behind by a refresh are
 * dropped, and a load-more is not started while another request of the list is out.
 */
export class PagedListLogic<T, A = Answer> {
  /** True until the first answer; the view shows its loading view meanwhile. */
  loading = true;
  /** Whether more records are expected; chooses the footer. */
  more = true;
  records: T[] = [];
  page = 0;
  readonly pageSize = PAGE_SIZE;
  total = 0;
  /** A request of the current list state is out. */
  busy = false;

  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(protected readonly source: PagedListSource<T, A>) {}

  /** Requests the next page and appends its records. */
  getDataInfo(): Promise<void> {
    this.page += 1;
    const generation = this.generation;
    const page = this.page;
    this.busy = true;
    this.notify();
    return this.source.fetch(page).then((answer) => {
      if (generation !== this.generation) return;
      this.busy = false;
      if (answer === undefined) {
        this.failed();
      } else {
        this.answered(answer);
      }
      this.notify();
    });
  }

  /** Starts over from page 1. */
  onRefreshData(): Promise<void> {
    this.generation += 1;
    this.page = 0;
    this.records = [];
    const pending = this.getDataInfo();
    this.more = true;
    this.notify();
    return pending;
  }

  /** Requests the next page, unless a request of this list is still out. */
  onLoadData(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.getDataInfo();
  }

  /** Drops every answer still out: for lists whose answers are of no use once their view is gone. */
  dispose(): void {
    this.generation += 1;
    this.busy = false;
  }

  /** The view's rebuild: called after every change. Returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every update, for the view's snapshot. */
  getVersion = (): number => this.version;

  protected notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  protected answered(answer: A): void {
    let read: PageRead<T> | undefined;
    try {
      read = this.source.read(answer);
    } catch (error) {
      // An unreadable answer, or a reader that broke on it, keeps what the list showed.
      LogUtil.v(error);
      this.failed();
      return;
    }
    this.loading = false;
    if (!read) return;
    this.total = read.total;
    const held = new Set(this.records.map((r) => this.source.key(r)));
    const fresh = read.records.filter((r) => {
      const key = this.source.key(r);
      return key === undefined || !held.has(key);
    });
    this.records = [...this.records, ...fresh];
    this.more = this.records.length < this.total;
  }

  /**
   * A failed first load ends the loading view, so the empty list can be pulled again; the page
   * counter goes back, so the next load-more asks again for the page that failed.
   */
  protected failed(): void {
    this.loading = false;
    this.page = Math.max(0, this.page - 1);
  }
}
