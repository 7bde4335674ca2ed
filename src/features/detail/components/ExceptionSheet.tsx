import { Routes } from '../../../core/nav/Routes';
import { useBackHandler } from '../../../core/nav/NavigatorView';
import './ExceptionSheet.css';

export const EXCEPTION_ENTRIES: readonly { text: string; route: string }[] = [
  { text: '无法确认服务时间', route: Routes.notSureTimeFeedBackPage },
  { text: '联系不到用户', route: Routes.noUserFeedBackPage },
  { text: '取消工单', route: Routes.orderCancelFeedBackPage },
  { text: '申请改派', route: Routes.applyChangeFeedBackPage },
  { text: '其他异常', route: Routes.otherFeedBackPage },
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
        className="exception-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="异常工单"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="exception-sheet-group">
          <div className="exception-sheet-head">
            <div className="exception-sheet-title">异常工单</div>
            <div className="exception-sheet-message">对工单进行异常描述</div>
          </div>
          {EXCEPTION_ENTRIES.map((entry) => (
            <button
              key={entry.route}
              type="button"
              className="exception-sheet-entry"
              onClick={() => void Routes.navigateTo(entry.route, { params: { orderId } })}
            >
              {entry.text}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="exception-sheet-entry exception-sheet-cancel"
          onClick={onClose}
        >
          取消
        </button>
      </div>
    </div>
  );
}
