import { field, recordClass } from '../../../core/net/record';

const fields = {
  city: field.string,
  cityId: field.int,
  defaultStatus: field.int,
  detailAddress: field.string,
  name: field.string,
  orders: field.any,
  orgId: field.any,
  phoneNumber: field.string,
  postCode: field.any,
  province: field.string,
  provinceId: field.int,
  region: field.any,
  regionId: field.any,
  remark: field.any,
  street: field.string,
  streetId: field.int,
  userId: field.any,
  /** The address being changed; null for a new one. */
  id: field.string,
};

/** The body of the requests that add or change one recipient address: every key, empty as null. */
export class AddAddressModel extends recordClass(fields) {}
