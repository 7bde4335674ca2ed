import { field, recordClass } from '../../../core/net/record';

/** One outlet of the join search; "id" and "shopName" go back to the service as they came. */
export class OrgShopRow extends recordClass(
  { id: field.any, shopName: field.any, shopAddress: field.any },
  { keepUnknown: true },
) {}
