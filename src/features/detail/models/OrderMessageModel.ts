import { JsonReader, type JsonMap } from '../../../core/net/json';
import { orNull } from './orNull';

/** One message of an order's message board. */
export class OrderMessageDataBean {
  id?: string;
  createTime?: string;
  createUser?: string;
  updateTime?: string;
  updateUser?: string;
  workOrderId?: string;
  userType?: string;
  sendUserId?: string;
  sendUserName?: string;
  /** 1 a text message; any other value a picture message. */
  msgType?: number;
  /** The text, or the picture's attachment id. */
  msg?: string;

  static fromMap(json: unknown, where = 'message'): OrderMessageDataBean | undefined {
    if (json === undefined || json === null) return undefined;
    return OrderMessageDataBean.element(json, where);
  }

  /** Reads one element of the answer's list; a null element is not a message. */
  static element(json: unknown, where: string): OrderMessageDataBean {
    const r = JsonReader.of(json, where);
    const m = new OrderMessageDataBean();
    m.id = r.string('id');
    m.createTime = r.string('createTime');
    m.createUser = r.string('createUser');
    m.updateTime = r.string('updateTime');
    m.updateUser = r.string('updateUser');
    m.workOrderId = r.string('workOrderId');
    m.userType = r.string('userType');
    m.sendUserId = r.string('sendUserId');
    m.sendUserName = r.string('sendUserName');
    m.msgType = r.int('msgType');
    m.msg = r.string('msg');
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
      userType: orNull(this.userType),
      sendUserId: orNull(this.sendUserId),
      sendUserName: orNull(this.sendUserName),
      msgType: orNull(this.msgType),
      msg: orNull(this.msg),
    };
  }
}

/** The whole answer of the message list request. */
export class OrderMessageModel {
  code?: number;
  data: OrderMessageDataBean[] = [];
  msg?: string;
  path?: unknown;
  extra?: unknown;
  timestamp?: string;
  isSuccess?: boolean;
  isError?: boolean;

  static fromMap(json: unknown, where = 'answer'): OrderMessageModel | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json, where);
    const m = new OrderMessageModel();
    m.code = r.int('code');
    m.data = r.list('data', OrderMessageDataBean.element) ?? [];
    m.msg = r.string('msg');
    m.path = r.any('path');
    m.extra = r.any('extra');
    m.timestamp = r.string('timestamp');
    m.isSuccess = r.bool('isSuccess');
    m.isError = r.bool('isError');
    return m;
  }

  toJson(): JsonMap {
    return {
      code: orNull(this.code),
      data: this.data.map((d) => d.toJson()),
      msg: orNull(this.msg),
      path: orNull(this.path),
      extra: orNull(this.extra),
      timestamp: orNull(this.timestamp),
      isSuccess: orNull(this.isSuccess),
      isError: orNull(this.isError),
    };
  }
}
