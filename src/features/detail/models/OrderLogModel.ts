import { JsonReader, type JsonMap } from '../../../core/net/json';
import { orNull } from './orNull';

/** One sort entry of the log page. */
export class OrderLogOrdersListBean {
  column?: string;
  asc?: boolean;

  static fromJson(json: unknown, where = 'orders'): OrderLogOrdersListBean {
    const r = JsonReader.of(json, where);
    const m = new OrderLogOrdersListBean();
    m.column = r.string('column');
    m.asc = r.bool('asc');
    return m;
  }

  toJson(): JsonMap {
    return { column: orNull(this.column), asc: orNull(this.asc) };
  }
}

/** One entry of an order's operation log. */
export class RecordsListBean {
  id?: string;
  createTime?: string;
  createUser?: string;
  updateTime?: string;
  updateUser?: string;
  workOrderId?: string;
  operateType?: number;
  orderStatusBefore?: number;
  orderStatusBeforeText?: string;
  orderStatusAfter?: number;
  orderStatusAfterText?: string;
  logText?: string;
  lng?: number;
  lat?: number;

  static fromJson(json: unknown, where = 'records'): RecordsListBean {
    const r = JsonReader.of(json, where);
    const m = new RecordsListBean();
    m.id = r.string('id');
    m.createTime = r.string('createTime');
    m.createUser = r.string('createUser');
    m.updateTime = r.string('updateTime');
    m.updateUser = r.string('updateUser');
    m.workOrderId = r.string('workOrderId');
    m.operateType = r.int('operateType');
    m.orderStatusBefore = r.int('orderStatusBefore');
    m.orderStatusBeforeText = r.string('orderStatusBeforeText');
    m.orderStatusAfter = r.int('orderStatusAfter');
    m.orderStatusAfterText = r.string('orderStatusAfterText');
    m.logText = r.string('logText');
    m.lng = r.number('lng');
    m.lat = r.number('lat');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      createTime: orNull(this.createTime),
      createUser: orNull(this.createUser),
      updateTime: orNull(this.updateTime),
      updateUser: orNull(this.updateUser),
      workOrderId: orNull(this.workOrderId),
      operateType: orNull(this.operateType),
      orderStatusBefore: orNull(this.orderStatusBefore),
      orderStatusBeforeText: orNull(this.orderStatusBeforeText),
      orderStatusAfter: orNull(this.orderStatusAfter),
      orderStatusAfterText: orNull(this.orderStatusAfterText),
      logText: orNull(this.logText),
      lng: orNull(this.lng),
      lat: orNull(this.lat),
    };
  }
}

/** The page of log entries the log request answers with. */
export class OrderLogModel {
  total?: string;
  size?: string;
  current?: string;
  pages?: string;
  hitCount?: boolean;
  searchCount?: boolean;
  orders?: OrderLogOrdersListBean[];
  records?: RecordsListBean[];

  static fromJson(json: unknown, where = 'data'): OrderLogModel {
    const r = JsonReader.of(json, where);
    const m = new OrderLogModel();
    m.total = r.string('total');
    m.size = r.string('size');
    m.current = r.string('current');
    m.pages = r.string('pages');
    m.hitCount = r.bool('hitCount');
    m.searchCount = r.bool('searchCount');
    m.orders = r.list('orders', OrderLogOrdersListBean.fromJson);
    m.records = r.list('records', RecordsListBean.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      total: orNull(this.total),
      size: orNull(this.size),
      current: orNull(this.current),
      pages: orNull(this.pages),
      hitCount: orNull(this.hitCount),
      searchCount: orNull(this.searchCount),
      orders: this.orders ? this.orders.map((o) => o.toJson()) : null,
      records: this.records ? this.records.map((e) => e.toJson()) : null,
    };
  }
}
