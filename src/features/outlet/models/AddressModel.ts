import { field, recordClass } from '../../../core/net/record';

const dataBeanFields = {
  receivePhone: field.string,
  receiveName: field.string,
  receiveAddress: field.string,
  /** "master": the technician's own address; anything else a customer's. */
  type: field.string,
};

/** One addressee of a work order. */
export class AddressDataBean extends recordClass(dataBeanFields) {
  get isMasterAddress(): boolean {
    return this.type === 'master';
  }
}

const fields = {
  msg: field.string,
  path: field.string,
  extra: field.string,
  timestamp: field.string,
  isSuccess: field.bool,
  isError: field.bool,
  code: field.int,
  /** Absent, not empty, when the answer has no list. */
  data: field.list(AddressDataBean),
};

/** The whole answer of a work order's addressee request. */
export class AddressModel extends recordClass(fields) {}
