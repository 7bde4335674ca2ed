import { JsonReader, type JsonMap } from '../../../core/net/json';
import { WorkOrderItemModel } from './WorkOrderItemModel';

/** One sort entry of a page record. */
export class WorkTotalOrdersListBean {
  column?: string;
  asc?: boolean;

  static fromJson(json: unknown, where = 'orders'): WorkTotalOrdersListBean {
    const r = JsonReader.of(json, where);
    const m = new WorkTotalOrdersListBean();
    m.column = r.string('column');
    m.asc = r.bool('asc');
    return m;
  }

  toJson(): JsonMap {
    return { column: this.column ?? null, asc: this.asc ?? null };
  }
}

function requiredOrder(value: unknown, where: string): WorkOrderItemModel {
  // A null entry is no order: JsonReader.of refuses it.
  JsonReader.of(value, where);
  return WorkOrderItemModel.fromMap(value, where) ?? new WorkOrderItemModel();
}

/** A page of work orders. The four counts arrive as texts. */
export class WorkTotalModel {
  total?: string;
  size?: string;
  current?: string;
  pages?: string;
  hitCount?: boolean;
  searchCount?: boolean;
  /** Absent (not empty) when the answer has no "orders". */
  orders?: WorkTotalOrdersListBean[];
  /** Absent (not empty) when the answer has no "records". */
  records?: WorkOrderItemModel[];

  static fromJson(json: unknown, where = 'data'): WorkTotalModel {
    const r = JsonReader.of(json, where);
    const m = new WorkTotalModel();
    m.total = r.string('total');
    m.size = r.string('size');
    m.current = r.string('current');
    m.pages = r.string('pages');
    m.hitCount = r.bool('hitCount');
    m.searchCount = r.bool('searchCount');
    m.orders = r.list('orders', WorkTotalOrdersListBean.fromJson);
    m.records = r.list('records', requiredOrder);
    return m;
  }

  toJson(): JsonMap {
    return {
      total: this.total ?? null,
      size: this.size ?? null,
      current: this.current ?? null,
      pages: this.pages ?? null,
      hitCount: this.hitCount ?? null,
      searchCount: this.searchCount ?? null,
      orders: this.orders?.length ? this.orders.map((o) => o.toJson()) : null,
      records: this.records?.length ? this.records.map((o) => o.toJson()) : null,
    };
  }
}

/** A page's "total" text as a whole number; anything else counts as 0. */
export function pageTotal(total: string | undefined): number {
  if (total === undefined || !/^\s*\d+\s*$/.test(total)) return 0;
  return Number.parseInt(total, 10);
}
