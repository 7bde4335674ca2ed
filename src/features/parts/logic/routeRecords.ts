import { LogUtil } from '../../../core/log/LogUtil';
import { RecordError, tryParseJson } from '../../../core/net/json';
import { WorkOrderItemModel } from '../../orders/models/WorkOrderItemModel';
import { AlreadyMaterialItem } from '../models/MaterialInfo';
import { WorkFetchItem } from '../models/WorkFetchItemModel';

/** A record carried as JSON text in a route parameter; undefined when missing or unreadable. */
function fromText<T>(
  text: string | undefined,
  read: (value: unknown) => T | undefined,
): T | undefined {
  if (text === undefined) return undefined;
  const value = tryParseJson(text);
  if (value === undefined) return undefined;
  try {
    return read(value);
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    LogUtil.v(error.message);
    return undefined;
  }
}

/** The part line the edit screen is opened with. */
export function lineFromText(text: string | undefined): AlreadyMaterialItem | undefined {
  return fromText(text, (v) => AlreadyMaterialItem.fromMap(v, 'item'));
}

/** The work order the part choice is opened with. */
export function workOrderFromText(text: string | undefined): WorkOrderItemModel | undefined {
  return fromText(text, (v) => WorkOrderItemModel.fromMap(v, 'orderId'));
}

/** The chosen parts, in choosing order; none when the text is no list of part maps. */
export function partsFromText(text: string | undefined): WorkFetchItem[] {
  return (
    fromText(text, (v) => {
      if (!Array.isArray(v)) throw new RecordError('list', 'list', typeof v);
      return v.map((item, i) => WorkFetchItem.fromJson(item, `list[${i}]`));
    }) ?? []
  );
}
