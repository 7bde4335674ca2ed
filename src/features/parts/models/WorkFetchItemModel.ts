import { field, recordClass, type Field } from '../../../core/net/record';

/** The text keys of an offered part, in the order the record reads and writes them. */
export const WORK_FETCH_TEXT_KEYS = [
  'id',
  'createTime',
  'createUser',
  'updateTime',
  'updateUser',
  'brandId',
  'productCategoryId',
  'productCategoryName',
  'feightTemplateId',
  'productAttributeCategoryId',
  'productType',
  'name',
  'pic',
  'productSn',
  'productModel',
  'promotionPrice',
  'subTitle',
  'description',
  'originalPrice',
  'unit',
  'weight',
  'serviceIds',
  'keywords',
  'note',
  'albumPics',
  'detailTitle',
  'detailDesc',
  'detailHtml',
  'detailMobileHtml',
  'promotionStartTime',
  'promotionEndTime',
  'brandName',
] as const;

/** Its integer keys, which follow the text keys. */
export const WORK_FETCH_INT_KEYS = [
  'deleteStatus',
  'publishStatus',
  'newStatus',
  'recommandStatus',
  'verifyStatus',
  'sort',
  'sale',
  'price',
  'giftGrowth',
  'giftPoint',
  'usePointLimit',
  'stock',
  'lowStock',
  'previewStatus',
  'promotionPerLimit',
  'promotionType',
] as const;

type FetchFields = { readonly [K in (typeof WORK_FETCH_TEXT_KEYS)[number]]: Field<string> } & {
  readonly [K in (typeof WORK_FETCH_INT_KEYS)[number]]: Field<number>;
};

function fetchFields(): FetchFields {
  const fields: Record<string, Field<string> | Field<number>> = {};
  for (const key of WORK_FETCH_TEXT_KEYS) fields[key] = field.string;
  for (const key of WORK_FETCH_INT_KEYS) fields[key] = field.int;
  return fields as FetchFields;
}

/**
 * One part the back end offers for a work order (a catalogue product). The screens use "id" and
 * "name"; every key is carried on to the application, missing ones as null.
 */
export class WorkFetchItem extends recordClass(fetchFields()) {}

/** The whole answer of the offered parts; "data" stays missing when the answer has no list. */
export class WorkFetchItemModel extends recordClass(
  { data: field.list(WorkFetchItem) },
  { where: 'answer' },
) {}
