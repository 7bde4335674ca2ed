import { auditFields, field, recordClass } from '../../../core/net/record';

/** One auxiliary material with its prices in fen. */
export class MaterialsListBean extends recordClass({
  id: field.string,
  ...auditFields,
  name: field.string,
  pic: field.string,
  /** Reference price, fen. */
  price: field.int,
  description: field.string,
  /** Retail price, fen. */
  salePrice: field.int,
  unit: field.string,
  productCategoryId: field.string,
  productCategoryName: field.string,
  spec: field.string,
}) {}

/** The materials of one product category. */
export class MaterialsCategoryItem extends recordClass({
  productCategoryId: field.string,
  productCategoryName: field.string,
  materialsList: field.list(MaterialsListBean),
}) {
  override materialsList: MaterialsListBean[] = [];
}

/** The whole answer of the price list; a missing "data" reads as an empty list. */
export class MaterialsModel extends recordClass(
  { data: field.list(MaterialsCategoryItem) },
  { where: 'answer' },
) {
  override data: MaterialsCategoryItem[] = [];
}
