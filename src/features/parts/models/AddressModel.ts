import { field, recordClass } from '../../../core/net/record';

// TODO(outlet): the addressee records belong to the outlet feature; use its models once merged.
const addresseeFields = {
  receivePhone: field.string,
  receiveName: field.string,
  receiveAddress: field.string,
  /** "master": the technician's own address; anything else a customer's. */
  type: field.string,
};

/** One addressee of a work order. */
export class AddressDataBean extends recordClass(addresseeFields) {
  get isMasterAddress(): boolean {
    return this.type === 'master';
  }
}

/** The whole answer of a work order's addressee request. */
export class AddressModel extends recordClass({
  msg: field.string,
  path: field.string,
  extra: field.string,
  timestamp: field.string,
  isSuccess: field.bool,
  isError: field.bool,
  code: field.int,
  /** Absent, not empty, when the answer has no list. */
  data: field.list(AddressDataBean),
}) {}
