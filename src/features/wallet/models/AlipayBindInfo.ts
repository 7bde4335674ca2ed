import { field, recordClass } from '../../../core/net/record';

/** The stored Alipay binding that prefills the binding form. */
export class AlipayBindInfo extends recordClass({
  account: field.string,
  identityCard: field.string,
  realName: field.string,
}) {}
