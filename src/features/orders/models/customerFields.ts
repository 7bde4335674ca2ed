import { field } from '../../../core/net/record';

/** The customer of an order and the address the technician goes to, in the records' key order. */
export const customerFields = {
  userName: field.string,
  userPhone: field.string,
  userProvince: field.string,
  userCity: field.string,
  userZone: field.string,
  userStreet: field.string,
  userAddress: field.string,
};
