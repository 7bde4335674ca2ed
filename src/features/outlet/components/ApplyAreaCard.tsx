/*
 * Draws what the contract-area editor hook holds and keeps no state of its own. The review status
 * and the `lifted` value decide between the choice form and the read-only approved tree, while the
 * rejection rows depend on status 2 alone and stand above either. In the form, a row for a chosen
 * district calls chooseDistrict with its index, and the closing row calls it without one. The hook
 * is also given the parent's change callback.
 */
import type { DistrictEntry } from '../models/AreaNode';
import { isEditing } from '../logic/contractAreas';
import { streetLabels, useContractAreaEditor } from '../logic/useContractAreaEditor';
import { ApprovedAreas } from './ApprovedAreas';
import { FormRow, FormRowValue, RejectedRows } from './formRows';
import { RIGHT_ARROW } from './images';
import './outlet.css';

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
  // False swaps the whole form for ApprovedAreas, so none of the rows that open a chooser are
  // rendered then.
  const editing = isEditing(editor.reviewStatus, editor.lifted);

  return (
    <div className="area-card">
      {editor.reviewStatus === 2 ? (
        <RejectedRows reason={editor.rejectionReason} time={editor.reviewTime} />
      ) : null}
      {editing ? (
        <>
          <FormRow label="承包范围" isMust>
            <FormRowValue
              label="承包范围"
              text={province && city ? `${province.label ?? ''}${city.label ?? ''}` : ''}
              hint="请选择省份和市"
              enabled={editable}
              onTap={editor.chooseProvinceCity}
            />
          </FormRow>
          {entries.map((entry, i) => (
            <button
              key={`${entry.district.id ?? ''}-${i}`}
              type="button"
              className="ui-plain-button area-card-entry"
              aria-disabled={!editable || undefined}
              onClick={() => {
                // aria-disabled only announces the state and the button still receives clicks, so
                // this check is what keeps a locked form unchanged.
                if (editable) editor.chooseDistrict(i);
              }}
            >
              <span className="area-row-title">{entry.district.label ?? ''}</span>
              <span className="area-row-value ellipsis">{streetLabels(entry)}</span>
              <img src={RIGHT_ARROW} alt="" className="form-row-arrow" />
            </button>
          ))}
          <FormRow label="区县街道" isMust>
            <FormRowValue
              label="区县街道"
              text=""
              hint="请选择区县和街道"
              enabled={editable}
              onTap={() => editor.chooseDistrict()}
            />
          </FormRow>
        </>
      ) : (
        <ApprovedAreas tree={editor.approvedTree} />
      )}
    </div>
  );
}
