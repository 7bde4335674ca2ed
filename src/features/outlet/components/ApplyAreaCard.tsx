import type { DistrictEntry } from '../models/AreaNode';
import { isEditing } from '../logic/contractAreas';
import { streetLabels, useContractAreaEditor } from '../logic/useContractAreaEditor';
import { ApprovedAreas } from './ApprovedAreas';
import './outlet.css';

export const RIGHT_ARROW = 'assets/images/right.png';

export interface ApplyAreaCardProps {
  /** Every change of the chosen districts and streets. */
  onAreasChanged: (entries: DistrictEntry[]) => void;
  /** Taps on the rows do nothing unless true. */
  editable: boolean;
}

/** The contract-area choice inside the outlet application form. */
export function ApplyAreaCard({ onAreasChanged, editable }: ApplyAreaCardProps) {
  const editor = useContractAreaEditor('card', onAreasChanged);
  const { province, city, entries } = editor.selection;
  const editing = isEditing(editor.reviewStatus, editor.lifted);
  const guard = (action: () => void) => () => {
    if (editable) action();
  };

  return (
    <div className="area-card">
      {editor.reviewStatus === 2 ? (
        <div className="area-rejected">
          <div className="area-rejected-row">
            <span>审核不通过原因</span>
            <span>{editor.rejectionReason}</span>
          </div>
          <div className="area-rejected-row">
            <span>审核时间</span>
            <span>{editor.reviewTime}</span>
          </div>
        </div>
      ) : null}
      {editing ? (
        <>
          <div className="form-row">
            <span className="form-row-must" aria-hidden="true">
              *
            </span>
            <span className="form-row-title">承包范围</span>
            <button
              type="button"
              className="ui-plain-button form-row-value"
              aria-label="承包范围"
              aria-disabled={!editable || undefined}
              onClick={guard(editor.chooseProvinceCity)}
            >
              {province && city ? (
                <span className="form-row-text">{`${province.label ?? ''}${city.label ?? ''}`}</span>
              ) : (
                <span className="form-row-hint">请选择省份和市</span>
              )}
              <img src={RIGHT_ARROW} alt="" className="form-row-arrow" />
            </button>
          </div>
          {entries.map((entry, i) => (
            <button
              key={`${entry.district.id ?? ''}-${i}`}
              type="button"
              className="ui-plain-button area-card-entry"
              aria-disabled={!editable || undefined}
              onClick={guard(() => editor.chooseDistrict(i))}
            >
              <span className="area-row-title">{entry.district.label ?? ''}</span>
              <span className="area-row-value ellipsis">{streetLabels(entry)}</span>
              <img src={RIGHT_ARROW} alt="" className="form-row-arrow" />
            </button>
          ))}
          <div className="form-row">
            <span className="form-row-must" aria-hidden="true">
              *
            </span>
            <span className="form-row-title">区县街道</span>
            <button
              type="button"
              className="ui-plain-button form-row-value"
              aria-label="区县街道"
              aria-disabled={!editable || undefined}
              onClick={guard(() => editor.chooseDistrict())}
            >
              <span className="form-row-hint">请选择区县和街道</span>
              <img src={RIGHT_ARROW} alt="" className="form-row-arrow" />
            </button>
          </div>
        </>
      ) : (
        <ApprovedAreas tree={editor.approvedTree} />
      )}
    </div>
  );
}
