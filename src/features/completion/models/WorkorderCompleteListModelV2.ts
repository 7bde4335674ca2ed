import { isJsonMap, type JsonMap } from '../../../core/net/json';
import { auditFields, field, recordClass } from '../../../core/net/record';

/** The item keys stored at the top level of a product card; every other key lives in its "configInfo". */
const TOP_LEVEL_KEYS = new Set([
  'picBarcode',
  'picExternalBarcode',
  'externalBarCode',
  'picFull',
  'picOther',
  'picBroken',
  'barCode',
  'serviceDesc',
  'picPart',
]);

/** Whether a configured item's value is stored at the top level of its product card. */
export function isOutConifg(key: string | undefined): boolean {
  return key !== undefined && TOP_LEVEL_KEYS.has(key);
}

/** One configured completion item. */
export class ConfigInfo extends recordClass({
  key: field.string,
  name: field.string,
  dataType: field.string,
  isRequire: field.bool,
  onlyDoorIsRequire: field.bool,
  exampleImg: field.string,
  desc: field.string,
}) {}

const cardFields = {
  id: field.string,
  ...auditFields,
  workOrderId: field.string,
  checked: field.bool,
  repairType: field.any,
  serviceItemId: field.any,
  serviceItemDetail: field.any,
  serviceContent: field.any,
  serviceDesc: field.string,
  picFull: field.stringList,
  picBroken: field.stringList,
  picBarcode: field.stringList,
  picExternalBarcode: field.stringList,
  picPart: field.stringList,
  picOther: field.stringList,
  barCode: field.string,
  externalBarCode: field.string,
  workOrderProductId: field.string,
  productId: field.any,
  productModel: field.string,
  productBrandId: field.string,
  productTypeId: field.string,
  productType: field.string,
  productNumId: field.number,
  remark: field.any,
  configInfo: field.map,
  mfPackageDetailId: field.any,
  sfPackageDetailId: field.any,
};

/**
 * One product card of the completion record. Besides its typed fields it keeps `rawJson`, the
 * card as received, which the item updates send back whole, so keys this app does not know
 * travel back unchanged. The typed `configInfo` is the raw map's "configInfo" object itself.
 */
export class WorkOrderCompleteList extends recordClass(cardFields) {
  override picFull: string[] = [];
  override picBarcode: string[] = [];
  override picExternalBarcode: string[] = [];
  rawJson: JsonMap = {};

  /** Reads a card and keeps a private copy of its JSON as `rawJson`. */
  static read(json: unknown, where: string): WorkOrderCompleteList {
    const raw = isJsonMap(json) ? structuredClone(json) : json;
    const card = WorkOrderCompleteList.fromJson(raw, where);
    if (isJsonMap(raw)) card.rawJson = raw;
    return card;
  }

  /** The stored value of a configured item of this card. */
  getDataByKey(key: string): unknown {
    if (isOutConifg(key)) return this.rawJson[key];
    return this.configInfo?.[key];
  }

  /** The short category label: the last two levels of a path of three or more. */
  get simple_productType(): string {
    const type = this.productType;
    if (type === undefined) return '';
    const pieces = type.split('/');
    return pieces.length >= 3 ? pieces.slice(-2).join('/') : type;
  }

  /** The whole card as it would be after the change: a copy, for a save to send. */
  withValue(key: string, value: unknown, version: string | undefined): JsonMap {
    const copy = structuredClone(this.rawJson);
    putValue(copy, key, value, version);
    return copy;
  }

  /** Takes a change the service accepted into the card. */
  commit(key: string, value: unknown, version: string | undefined): void {
    putValue(this.rawJson, key, value, version);
    const config = this.rawJson['configInfo'];
    if (isJsonMap(config)) this.configInfo = config;
  }
}

function putValue(card: JsonMap, key: string, value: unknown, version: string | undefined): void {
  let config = card['configInfo'];
  if (!isJsonMap(config)) {
    config = {};
    card['configInfo'] = config;
  }
  const map = config as JsonMap;
  map['version'] = version ?? null;
  const target = isOutConifg(key) ? card : map;
  // Lists are copied so that a later change of the caller's list does not leak in.
  target[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
}

/** The completion data of an order. */
export class WorkorderCompleteListData extends recordClass({
  workOrderCompleteList: field.list(WorkOrderCompleteList.read),
  configVersion: field.string,
  serviceItemId: field.any,
  serviceContent: field.any,
  remark: field.any,
  configInfo: field.list(ConfigInfo),
}) {}

/** The whole answer of the completion record request. */
export class WorkorderCompleteListModelV2 extends recordClass({
  code: field.number,
  data: field.record(WorkorderCompleteListData),
  msg: field.string,
  path: field.any,
  extra: field.any,
  timestamp: field.string,
  isError: field.bool,
  isSuccess: field.bool,
}) {}

/** One service item the technician may choose as the service content. */
export class ServiceItemBean extends recordClass({
  id: field.string,
  itemContent: field.string,
  onlyDoorFee: field.bool,
}) {}

/** The praise reward record of an order (only what the praise screen reads). */
export class PraiseRewardModel extends recordClass({
  praisePic: field.stringList,
  praiseAuditStatus: field.int,
}) {}
