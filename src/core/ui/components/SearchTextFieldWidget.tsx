/*
 * Renders a controlled text input and a search button inside one rounded box. Each edit goes to
 * the caller, which must hand the new text back as the value; the search callback gets no
 * argument, so the caller searches with the text it holds.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { dp, sp } from '../scale';
import './components.css';

export interface SearchTextFieldWidgetProps {
  hintText: string;
  value: string;
  /**
   * Gets the whole text after each edit, untrimmed.
   */
  onChange: (text: string) => void;
  /** Run by the search icon; typing alone runs nothing. */
  onSearch: () => void;
}

/** A white search box with a search icon at its right end. */
export function SearchTextFieldWidget({
  hintText,
  value,
  onChange,
  onSearch,
}: SearchTextFieldWidgetProps) {
  // The box is a label, so a tap on its padding focuses the input. The placeholder colour goes
  // through a CSS variable because inline styles cannot reach the placeholder pseudo-element.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: dp(52),
        boxSizing: 'border-box',
        padding: `0 ${dp(10)} 0 ${dp(15)}`,
        background: '#FFFFFF',
        borderRadius: dp(15),
      }}
    >
      <input
        className="ui-input"
        type="text"
        aria-label={hintText}
        placeholder={hintText}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          fontSize: sp(14),
          color: '#000000',
          '--ui-placeholder-color': '#C0BFBF',
        }}
      />
      <button
        type="button"
        className="ui-plain-button"
        aria-label="搜索"
        onClick={onSearch}
        style={{ display: 'flex', alignItems: 'center', padding: dp(4) }}
      >
        <IonIcon icon={search} aria-hidden="true" style={{ color: '#808080', fontSize: dp(25) }} />
      </button>
    </label>
  );
}
