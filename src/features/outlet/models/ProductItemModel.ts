import type { JsonMap } from '../../../core/net/json';
import { field, recordClass } from '../../../core/net/record';

/** One first-level product category. */
export class ProductCategoryItem extends recordClass({
  id: field.string,
  createTime: field.any,
  createUser: field.any,
  updateTime: field.any,
  updateUser: field.any,
  parentId: field.any,
  sortValue: field.any,
  children: field.any,
  name: field.string,
  level: field.any,
  icon: field.any,
  treePath: field.any,
  description: field.any,
  attributeCount: field.any,
  paramCount: field.any,
}) {
  /** The checklist's mark; never read from the answer. */
  isCheck = false;

  override toJson(): JsonMap {
    return { ...super.toJson(), isCheck: this.isCheck };
  }
}

/** The whole answer of the first-level category request. */
export class ProductItemModel extends recordClass({ data: field.list(ProductCategoryItem) }) {
  override data: ProductCategoryItem[] = [];
}
