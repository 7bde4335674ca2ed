/*
 * Draws the payable amounts as one radio group, with a number input that appears under it for a
 * custom amount. It keeps no state: the choice and the typed text both belong to the parent.
 */
import { CUSTOM_AMOUNT, digitsOnly, PAY_AMOUNTS } from '../logic/payAmount';
import '../wallet.css';
import { ChoiceRow } from './ChoiceRow';

/**
 * The value serves as React key and as the mark of the chosen row, so CUSTOM_AMOUNT must differ
 * from each fixed amount. An amount of 100 reads "100元".
 */
const CHOICES: readonly { value: number; text: string }[] = [
  ...PAY_AMOUNTS.map((yuan) => ({ value: yuan, text: `${yuan}元` })),
  { value: CUSTOM_AMOUNT, text: '自定义' },
];

/** The card of fixed amounts and "自定义", whose input shows only while it is chosen. */
export function AmountChoices({
  choice,
  onChoice,
  custom,
  onCustom,
}: {
  choice: number;
  onChoice: (value: number) => void;
  custom: string;
  /**
   * Receives the text after digitsOnly has filtered it, not the raw input.
   */
  onCustom: (text: string) => void;
}) {
  return (
    <section className="wl-card wl-choices" aria-label="金额">
      <div role="radiogroup" aria-label="金额">
        {CHOICES.map((c) => (
          <ChoiceRow
            key={c.value}
            checked={choice === c.value}
            onSelect={() => onChoice(c.value)}
            className="wl-amount-choice"
          >
            <span>{c.text}</span>
          </ChoiceRow>
        ))}
      </div>
      {choice === CUSTOM_AMOUNT && (
        <label className="wl-custom">
          <span className="wl-custom-label">请输入自定义金额(元)</span>
          <input
            className="ui-input wl-custom-input"
            aria-label="请输入自定义金额(元)"
            placeholder="￥"
            inputMode="numeric"
            value={custom}
            onChange={(e) => onCustom(digitsOnly(e.target.value))}
          />
        </label>
      )}
    </section>
  );
}
