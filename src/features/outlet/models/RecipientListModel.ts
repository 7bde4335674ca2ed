import { field, recordClass } from '../../../core/net/record';

const dataBeanFields = {
  city: field.string,
  cityId: field.string,
  createTime: field.string,
  createUser: field.string,
  /** 1 marks the default address. */
  defaultStatus: field.int,
  detailAddress: field.string,
  id: field.string,
  name: field.string,
  orders: field.int,
  orgId: field.string,
  phoneNumber: field.string,
  postCode: field.string,
  province: field.string,
  provinceId: field.string,
  region: field.string,
  regionId: field.int,
  remark: field.string,
  /** The third region level that was picked: a district. */
  street: field.string,
  streetId: field.string,
  updateTime: field.string,
  updateUser: field.string,
  userId: field.string,
};

/** One saved recipient address. */
export class RecipientListDataBean extends recordClass(dataBeanFields) {
  get isDefault(): boolean {
    return this.defaultStatus === 1;
  }
}

/** The technician's saved recipient addresses, read from the whole answer of the list request. */
export class RecipientListModel extends recordClass({ data: field.list(RecipientListDataBean) }) {
  override data: RecipientListDataBean[] = [];
}
