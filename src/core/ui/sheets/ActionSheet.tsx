import { showBottomSheet } from '../bottomSheet';
import './ActionSheet.css';

export interface ActionSheetProps {
  title: string;
  /** A line under the title. */
  message?: string;
  actions: readonly string[];
  cancelText: string;
  /** The cancel action in the destructive (red) style. */
  cancelDestructive?: boolean;
  onAction: (index: number) => void;
  onCancel: () => void;
}

/** A sheet of actions under a title, with the cancel action set apart at its foot. */
export function ActionSheet({
  title,
  message,
  actions,
  cancelText,
  cancelDestructive = false,
  onAction,
  onCancel,
}: ActionSheetProps) {
  return (
    <div className="ui-sheet">
      <div className="ui-sheet-group">
        <div className="ui-sheet-title">
          {title}
          {message ? <div className="ui-sheet-message">{message}</div> : null}
        </div>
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
      <button
        type="button"
        className={`ui-sheet-action ui-sheet-cancel${cancelDestructive ? ' ui-sheet-destructive' : ''}`}
        onClick={onCancel}
      >
        {cancelText}
      </button>
    </div>
  );
}

export interface SheetAction {
  text: string;
  onPressed: () => void;
}

export interface ActionSheetOptions {
  title: string;
  message?: string;
  actions: readonly SheetAction[];
  cancelText?: string;
  cancelDestructive?: boolean;
}

/**
 * Shows the sheet from the bottom; completes with the index of the chosen action, or with
 * undefined for the cancel action, a tap outside and the back button. The sheet is closed
 * before the promise completes.
 */
export function showActionSheet(
  title: string,
  actions: readonly string[],
  cancelText?: string,
): Promise<number | undefined>;
/**
 * Shows the sheet from the bottom; a chosen action closes it and runs its `onPressed` in the
 * same tap. Completes once the sheet is closed, however that happened.
 */
export function showActionSheet(options: ActionSheetOptions): Promise<void>;
export function showActionSheet(
  first: string | ActionSheetOptions,
  indexActions: readonly string[] = [],
  indexCancelText = '取消',
): Promise<number | undefined | void> {
  if (typeof first === 'string') {
    return open({ title: first, actions: indexActions, cancelText: indexCancelText }, () => {});
  }
  const { actions, cancelText = '取消', ...rest } = first;
  return open({ ...rest, cancelText, actions: actions.map((a) => a.text) }, (index) =>
    actions[index]?.onPressed(),
  ).then(() => undefined);
}

function open(
  props: Omit<ActionSheetProps, 'onAction' | 'onCancel'>,
  onChosen: (index: number) => void,
): Promise<number | undefined> {
  return showBottomSheet<number>(
    (close) => (
      <ActionSheet
        {...props}
        onAction={(index) => {
          close(index);
          onChosen(index);
        }}
        onCancel={() => close()}
      />
    ),
    { label: props.title },
  );
}
