import { showBottomSheet } from './bottomSheet';

export interface SheetAction {
  text: string;
  onPressed: () => void;
}

export interface ActionSheetOptions {
  title: string;
  message?: string;
  actions: readonly SheetAction[];
  cancelText?: string;
  /** The cancel action in the destructive (red) style. */
  cancelDestructive?: boolean;
}

/** A list of actions under a title and message, with a separate cancel action; each closes it. */
export function showActionSheet({
  title,
  message,
  actions,
  cancelText = '取消',
  cancelDestructive = false,
}: ActionSheetOptions): Promise<void> {
  return showBottomSheet<undefined>(
    (close) => (
      <div className="ui-action-sheet">
        <div className="ui-action-sheet-group">
          <div className="ui-action-sheet-head">
            <div className="ui-action-sheet-title">{title}</div>
            {message ? <div className="ui-action-sheet-message">{message}</div> : null}
          </div>
          {actions.map((action) => (
            <button
              key={action.text}
              type="button"
              className="ui-action-sheet-entry"
              onClick={() => {
                close();
                action.onPressed();
              }}
            >
              {action.text}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={`ui-action-sheet-entry ui-action-sheet-cancel${cancelDestructive ? ' ui-action-sheet-destructive' : ''}`}
          onClick={() => close()}
        >
          {cancelText}
        </button>
      </div>
    ),
    { label: title },
  ).then(() => undefined);
}
