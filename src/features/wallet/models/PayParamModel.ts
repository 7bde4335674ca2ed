import { RecordError } from '../../../core/net/json';
import { field, recordClass } from '../../../core/net/record';
import type { WeChatPayRequest } from '../../../platform';

/** The WeChat Pay parameters the service issues for one payment. */
export class PayParamModel extends recordClass({
  appId: field.string,
  partnerId: field.string,
  prepayId: field.string,
  packageValue: field.string,
  nonceStr: field.string,
  timeStamp: field.string,
  sign: field.string,
}) {
  /** The payment to hand to WeChat; throws a RecordError when "timeStamp" is no decimal integer. */
  toPayRequest(where = 'data'): WeChatPayRequest {
    const stamp = this.timeStamp ?? '';
    if (!/^\d+$/.test(stamp) || !Number.isSafeInteger(Number(stamp))) {
      throw new RecordError(`${where}.timeStamp`, 'decimal integer text', JSON.stringify(stamp));
    }
    return {
      appId: this.appId ?? '',
      partnerId: this.partnerId ?? '',
      prepayId: this.prepayId ?? '',
      packageValue: this.packageValue ?? '',
      nonceStr: this.nonceStr ?? '',
      timeStamp: Number(stamp),
      sign: this.sign ?? '',
    };
  }
}
