import type { JsonMap } from '../../../core/net/json';

/** A picture slot of the application form: empty until its upload has answered. */
export interface PicSlot {
  /** The stored file's id. */
  tempPicId?: string;
  /** The stored file's address under the service base address. */
  tempPicUrl?: string;
}

/** One part line collected on the application screen before it is sent. */
export class ApplyMaterialItem {
  id?: string;
  createTime?: string;
  createUser?: string;
  updateTime?: string;
  updateUser?: string;
  name?: string;
  pic?: string;
  price?: string;
  /** Fen; only for a line added while self-purchased parts were chosen. */
  totalPrice?: number;
  description?: string;
  unit?: string;
  orgId?: string;
  orgName?: string;
  picMapList?: PicSlot[];
  productPicMapList?: PicSlot[];
  num?: number;
  remark?: string;
  picUrl?: string;
  productModel?: string;

  toJson(): JsonMap {
    const slots = (list: PicSlot[] | undefined) => (list ? list.map((s) => ({ ...s })) : null);
    return {
      id: this.id ?? null,
      createTime: this.createTime ?? null,
      createUser: this.createUser ?? null,
      updateTime: this.updateTime ?? null,
      updateUser: this.updateUser ?? null,
      name: this.name ?? null,
      pic: this.pic ?? null,
      price: this.price ?? null,
      totalPrice: this.totalPrice ?? null,
      description: this.description ?? null,
      unit: this.unit ?? null,
      orgId: this.orgId ?? null,
      orgName: this.orgName ?? null,
      picMapList: slots(this.picMapList),
      productPicMapList: slots(this.productPicMapList),
      num: this.num ?? null,
      remark: this.remark ?? null,
      picUrl: this.picUrl ?? null,
      productModel: this.productModel ?? null,
    };
  }
}
