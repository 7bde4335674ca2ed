import type { ConfigInfo } from '../models/WorkorderCompleteListModelV2';

/** The head of every item editor: the required mark, the name and the description. */
export function ItemHead({ config, required }: { config: ConfigInfo; required: boolean }) {
  return (
    <>
      <div className="fc-gap10" />
      <div className="fc-item-name">
        {required && <span className="fc-required">*</span>}
        <span>{config.name ?? ''}</span>
      </div>
      {config.desc ? <div className="fc-item-desc">{`说明：${config.desc}`}</div> : null}
    </>
  );
}
