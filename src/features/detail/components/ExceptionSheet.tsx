import { useBackHandler } from '../../../core/nav/NavigatorView';
import '../../../core/ui/sheets/ActionSheet.css';
import { openFeedbackForm, type FeedbackForm } from '../../completion/routes';
import './ExceptionSheet.css';

export const EXCEPTION_ENTRIES: readonly { text: string; form: FeedbackForm }[] = [
  { text: '无法确认服务时间', form: 'notSureTime' },
  { text: '联系不到用户', form: 'noUser' },
  { text: '取消工单', form: 'orderCancel' },
  { text: '申请改派', form: 'applyChange' },
  { text: '其他异常', form: 'other' },
];

export interface ExceptionSheetProps {
  /** The order the sheet was opened for; its forms get this id whatever loads meanwhile. */
  orderId: string;
  onClose: () => void;
}

/**
 * The exception action sheet. It lives in its screen's page, so a form opened from it covers
 * it and leaving the form shows the sheet again, still open.
 */
export function ExceptionSheet({ orderId, onClose }: ExceptionSheetProps) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <div
      className="exception-sheet-backdrop"
      data-testid="exception-sheet-backdrop"
      onClick={onClose}
    >
      <div
        className="ui-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="异常工单"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="ui-sheet-group">
          <div className="ui-sheet-title exception-sheet-head">
            <div>异常工单</div>
            <div className="exception-sheet-message">对工单进行异常描述</div>
          </div>
          {EXCEPTION_ENTRIES.map((entry) => (
            <button
              key={entry.form}
              type="button"
              className="ui-sheet-action exception-sheet-entry"
              onClick={() => void openFeedbackForm(entry.form, orderId)}
            >
              {entry.text}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="ui-sheet-action ui-sheet-cancel exception-sheet-cancel"
          onClick={onClose}
        >
          取消
        </button>
      </div>
    </div>
  );
}
