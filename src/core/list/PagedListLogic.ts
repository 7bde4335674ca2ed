import { LogUtil } from '../log/LogUtil';
import { LoadFailure } from '../net/LoadFailure';
import { UNREADABLE_ANSWER_TEXT } from '../net/ServiceClient';

/** Records asked for per page by the paged lists. */
export const PAGE_SIZE = 20;

/** What one page answer gave: its records and the total over all pages. */
export interface PageRead<T> {
  records: T[];
  total: number;
}

export interface PagedListSource<T> {
  /**
   * Page `page` (from 1) as the feature's door read it: its records and total; null for an
   * answer without a page, which only ends the loading view; the failure (with what was told)
   * when the request failed or the page was rejected. A rejected promise (a reader that broke)
   * counts as failed too.
   */
  fetch(page: number): Promise<PageRead<T> | null | LoadFailure>;
  /** The identity of a record, so that a record shifted to the next page is not shown twice. */
  key(record: T): string | undefined;
}

/**
 * A paged list: the page counter starts at 0 and is raised before each request; a refresh
 * starts over from page 1. Answers that belong to a list state left behind by a refresh are
 * dropped, and a load-more is not started while another request of the list is out.
 */
export class PagedListLogic<T> {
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
  /**
   * What was told when the list's first page could not be loaded, while it holds no record: the
   * view shows it, with a way to ask again, instead of the picture of an empty list.
   */
  failure: string | undefined;

  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(protected readonly source: PagedListSource<T>) {}

  /** Requests the next page and appends its records. */
  getDataInfo(): Promise<void> {
    this.page += 1;
    const generation = this.generation;
    const page = this.page;
    this.busy = true;
    this.notify();
    return this.source.fetch(page).then(
      (read) => {
        if (generation !== this.generation) return;
        this.busy = false;
        if (read instanceof LoadFailure) this.failedWith(read.message);
        else this.answered(read);
        this.notify();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        // A reader that broke on the answer keeps what the list showed.
        LogUtil.v(error);
        this.busy = false;
        this.failedWith(UNREADABLE_ANSWER_TEXT);
        this.notify();
      },
    );
  }

  /** Starts over from page 1. */
  onRefreshData(): Promise<void> {
    this.generation += 1;
    this.page = 0;
    this.records = [];
    // Asked again after a failed first load: the loading view shows until the answer.
    if (this.failure !== undefined) {
      this.failure = undefined;
      this.loading = true;
    }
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

  protected answered(read: PageRead<T> | null): void {
    this.loading = false;
    this.failure = undefined;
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

  private failedWith(message: string): void {
    if (this.records.length === 0) this.failure = message;
    this.failed();
  }

  /**
   * A failed (or rejected) page: a failed first load ends the loading view, so the list can be
   * pulled or asked again; the page counter goes back, so the next load-more asks again for it.
   */
  protected failed(): void {
    this.loading = false;
    this.page = Math.max(0, this.page - 1);
  }
}
