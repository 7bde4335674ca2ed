/*
 * Checks that taps on wheel items report their index unless the item is disabled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WheelColumn } from './WheelColumn';

/**
 * The text doubles as the key, so the texts must differ.
 */
const ITEMS = ['08时', '09时', '10时', '11时'].map((text) => ({ key: text, text }));

describe('WheelColumn', () => {
  it('takes a tap on an enabled item as its choice and ignores one on a disabled item', async () => {
    const chosen: number[] = [];
    render(
      <WheelColumn
        label="时"
        items={ITEMS}
        index={2}
        onChange={(i) => chosen.push(i)}
        isDisabled={(i) => i < 2}
      />,
    );
    const option = (name: string) => screen.getByRole('option', { name });
    expect(option('09时')).toHaveAttribute('aria-disabled', 'true');
    expect(option('10时')).not.toHaveAttribute('aria-disabled');
    // Indexes 0 and 1 are disabled and report nothing; 11时 sits at index 3, hence the single
    // entry.
    await userEvent.click(option('08时'));
    await userEvent.click(option('09时'));
    await userEvent.click(option('11时'));
    expect(chosen).toEqual([3]);
  });
});
