import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { Constant } from '../../../core/ui/Constant';
import { CUSTOM_AMOUNT, digitsOnly, PAY_AMOUNTS } from '../logic/payAmount';
import '../wallet.css';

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
  onCustom: (text: string) => void;
}) {
  return (
    <section className="wl-card wl-choices" aria-label="金额">
      <div role="radiogroup" aria-label="金额">
        {CHOICES.map((c) => (
          <button
            key={c.value}
            type="button"
            role="radio"
            aria-checked={choice === c.value}
            className="ui-plain-button wl-choice-row wl-amount-choice"
            onClick={() => onChoice(c.value)}
          >
            <span>{c.text}</span>
            <IonIcon
              icon={choice === c.value ? checkmarkCircle : ellipseOutline}
              aria-hidden="true"
              style={{ color: choice === c.value ? Constant.primaryColor : '#CCCCCC' }}
            />
          </button>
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

/** Takes the keyboard away when the page is tapped outside an input. */
export function blurOutsideInputs(target: EventTarget): void {
  if (target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
