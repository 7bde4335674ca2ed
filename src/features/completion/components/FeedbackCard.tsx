/*
 * Lays out a feedback form whose state belongs entirely to the caller. The chosen reason and the
 * description come in as props, and changes go back through callbacks, so a callback that does not
 * update its prop leaves the page as it was. Two slots let a form add its own rows around the
 * description.
 */
import type { ReactNode } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { RadioRow } from '../../../core/ui/components/RadioRow';
import { blurOutsideFields } from '../../../core/ui/blurOutsideFields';
import type { FeedbackReason } from '../logic/feedbackMembers';
import './completion.css';

/** Characters the description takes at most. */
export const DESCRIPTION_MAX = 255;

/** The shared page of the feedback forms: radio rows, fields, "提交". */
export function FeedbackCard({
  reasons,
  selected,
  onSelect,
  description,
  onDescription,
  onSubmit,
  children,
  beforeDescription,
}: {
  reasons: readonly FeedbackReason[];
  /**
   * Compared with each reason's code; a number that matches none leaves every row unselected.
   */
  selected: number;
  onSelect: (code: number) => void;
  description: string;
  /**
   * Receives the whole text after each edit, cut to DESCRIPTION_MAX. The cut and the counter both
   * use string length, so an emoji made of two code units counts as 2 of the 255.
   */
  onDescription: (text: string) => void;
  /**
   * Called on each press without a check here; required fields are the caller's to test.
   */
  onSubmit: () => void;
  /** Rows between the description and the button. */
  children?: ReactNode;
  /** Rows between the reasons and the description. */
  beforeDescription?: ReactNode;
}) {
  return (
    <AppPage title="工单反馈" contentClassName="fc-page">
      <div className="fc-feedback" onClick={(e) => blurOutsideFields(e.target)}>
        <section className="fc-feedback-card">
          <div role="radiogroup" aria-label="原因">
            {reasons.map((reason) => (
              <RadioRow
                key={reason.code}
                title={reason.text}
                selected={reason.code === selected}
                onSelect={() => onSelect(reason.code)}
              />
            ))}
          </div>
          {beforeDescription}
          <div className="fc-description">
            <textarea
              className="ui-input fc-description-input"
              aria-label="工单描述"
              placeholder="工单描述"
              rows={8}
              maxLength={DESCRIPTION_MAX}
              value={description}
              onChange={(e) => onDescription(e.target.value.slice(0, DESCRIPTION_MAX))}
            />
            <div className="fc-counter">{`${description.length}/${DESCRIPTION_MAX}`}</div>
          </div>
          {children}
          <div className="fc-feedback-button">
            <BlockButton text="提交" onPress={onSubmit} />
          </div>
        </section>
      </div>
    </AppPage>
  );
}
