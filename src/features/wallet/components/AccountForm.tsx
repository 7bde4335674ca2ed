import type { ReactNode } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { DefaultSwitchRow } from './DefaultSwitchRow';
import '../wallet.css';

/** The page of a payout account's form: its rows, the default switch, the hint and "提交". */
export function AccountForm({
  title,
  label,
  hint,
  isDefault,
  onDefault,
  onSubmit,
  children,
}: {
  title: string;
  /** The accessible name of the card of rows. */
  label: string;
  hint: string;
  isDefault: boolean;
  onDefault: (value: boolean) => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <AppPage title={title} contentClassName="wl-page">
      <section className="wl-card wl-form" aria-label={label}>
        {children}
        <DefaultSwitchRow value={isDefault} onChange={onDefault} />
        <p className="wl-hint">{hint}</p>
      </section>
      <div className="wl-bottom-button">
        <BlockButton text="提交" onPress={onSubmit} />
      </div>
    </AppPage>
  );
}
