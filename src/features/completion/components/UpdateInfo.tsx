/*
 * Maps the configured items of a card to editors, picking the text, image or video widget by each
 * item's data type. The chosen widget receives the same item, order and config props, and an
 * undefined list renders nothing at all.
 */
import type { ConfigInfo } from '../models/WorkorderCompleteListModelV2';
import { UpdateFinishInfoTypeImageWidget } from './UpdateFinishInfoTypeImageWidget';
import { UpdateFinishInfoTypeTextWidget } from './UpdateFinishInfoTypeTextWidget';
import { UpdateFinishInfoTypeVideoWidget } from './UpdateFinishInfoTypeVideoWidget';

/** One editor per configured item, in order, each working on the card of `itemId`. */
export function UpdateInfo({
  itemId,
  orderId,
  configs,
}: {
  itemId: string;
  orderId: string;
  configs: readonly ConfigInfo[] | undefined;
}) {
  if (!configs) return null;
  return (
    <div className="fc-items">
      {configs.map((config, i) => {
        const props = { itemId, orderId, config };
        // The index keeps keys distinct when configs repeat a key or lack one: a keyless third
        // item gets "2:".
        const key = `${i}:${config.key ?? ''}`;
        switch (config.dataType) {
          case 'TEXT':
          case 'TEXTAREA':
            return <UpdateFinishInfoTypeTextWidget key={key} {...props} />;
          case 'IMAGE':
            return <UpdateFinishInfoTypeImageWidget key={key} {...props} />;
          case 'VIDEO':
            return <UpdateFinishInfoTypeVideoWidget key={key} {...props} />;
          default:
            return null;
        }
      })}
    </div>
  );
}
