import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showDialog } from '../../../core/ui/dialogs';
import '../wallet.css';
import { ChoiceRow } from './ChoiceRow';

export interface SingleChoiceOptions {
  title: string;
  message: string;
  items: readonly string[];
  /** The row marked when the dialog opens; none by default. */
  marked?: number;
}

function SingleChoice({
  options,
  close,
}: {
  options: SingleChoiceOptions;
  close: (index?: number) => void;
}) {
  const [marked, setMarked] = useState(options.marked);
  return (
    <div className="wl-choice">
      <button
        type="button"
        className="ui-plain-button wl-choice-close"
        aria-label="关闭"
        onClick={() => close()}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <div className="wl-choice-title">{options.title}</div>
      <div className="wl-choice-message">{options.message}</div>
      <div className="wl-choice-list" role="radiogroup" aria-label={options.title}>
        {options.items.map((item, index) => (
          <ChoiceRow
            // Rows may repeat a text; their place tells them apart.
            key={index}
            checked={marked === index}
            onSelect={() => setMarked(index)}
          >
            <span className="wl-choice-text">{item}</span>
          </ChoiceRow>
        ))}
      </div>
      <button
        type="button"
        className="ui-plain-button wl-choice-confirm"
        onClick={() => close(marked)}
      >
        确定
      </button>
    </div>
  );
}

/**
 * The single-choice dialog: resolves to the row marked when "确定" was tapped, or undefined
 * when no row was marked or the dialog was closed.
 */
export function showSingleChoice(options: SingleChoiceOptions): Promise<number | undefined> {
  return showDialog<number>((close) => <SingleChoice options={options} close={close} />, {
    label: options.title,
  });
}
