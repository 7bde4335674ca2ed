// TODO(media): stand-in until the shared action sheet of the UI kit is merged; same call shape.
import { showDialog } from '../../../core/ui/dialogs';
import './parts.css';

export interface ActionSheetOptions {
  /** A line under the title. */
  message?: string;
  cancelText?: string;
  /** The cancel action is shown as destructive. */
  destructiveCancel?: boolean;
}

/**
 * A sheet of actions under a title, with the cancel action set apart at its foot. Completes with
 * the chosen action's index, or undefined for the cancel action, a tap outside and back.
 */
export function showActionSheet(
  title: string,
  actions: readonly string[],
  { message, cancelText = '取消', destructiveCancel = false }: ActionSheetOptions = {},
): Promise<number | undefined> {
  return showDialog<number>(
    (close) => (
      <div className="parts-sheet">
        <div className="parts-sheet-group">
          <div className="parts-sheet-title">{title}</div>
          {message ? <div className="parts-sheet-message">{message}</div> : null}
          {actions.map((action, index) => (
            <button
              key={action}
              type="button"
              className="parts-sheet-action"
              onClick={() => close(index)}
            >
              {action}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={`parts-sheet-action parts-sheet-cancel${destructiveCancel ? ' destructive' : ''}`}
          onClick={() => close()}
        >
          {cancelText}
        </button>
      </div>
    ),
    { label: title },
  );
}
