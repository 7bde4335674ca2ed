import { showDialog } from '../dialogs';
import './ActionSheet.css';

export interface ActionSheetProps {
  title: string;
  actions: readonly string[];
  cancelText: string;
  onAction: (index: number) => void;
  onCancel: () => void;
}

/** A sheet of actions under a title, with the cancel action set apart at its foot. */
export function ActionSheet({ title, actions, cancelText, onAction, onCancel }: ActionSheetProps) {
  return (
    <div className="ui-sheet">
      <div className="ui-sheet-group">
        <div className="ui-sheet-title">{title}</div>
        {actions.map((action, index) => (
          <button
            key={action}
            type="button"
            className="ui-sheet-action"
            onClick={() => onAction(index)}
          >
            {action}
          </button>
        ))}
      </div>
      <button type="button" className="ui-sheet-action ui-sheet-cancel" onClick={onCancel}>
        {cancelText}
      </button>
    </div>
  );
}

/**
 * Shows the sheet from the bottom; completes with the index of the chosen action, or with
 * undefined for the cancel action, a tap outside and the back button. The sheet is closed
 * before the promise completes.
 */
export function showActionSheet(
  title: string,
  actions: readonly string[],
  cancelText = '取消',
): Promise<number | undefined> {
  return showDialog<number>(
    (close) => (
      <ActionSheet
        title={title}
        actions={actions}
        cancelText={cancelText}
        onAction={(index) => close(index)}
        onCancel={() => close()}
      />
    ),
    { label: title, placement: 'bottom' },
  );
}
