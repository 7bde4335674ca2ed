/*
 * Exercises the checkbox through its two ways of changing: a tap by the user, which is reported,
 * and a write by the owner through the ref, which is not. Both cases read the result from the
 * rendered row.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { CustomCheckbox, type CustomCheckboxState } from './CustomCheckbox';

describe('CustomCheckbox', () => {
  it('a tap anywhere on the row flips it, then reports (index, flag)', async () => {
    const onChange = vi.fn();
    render(
      <CustomCheckbox index={3} onChange={onChange}>
        <div>订单 A</div>
      </CustomCheckbox>,
    );
    const box = screen.getByRole('checkbox', { name: '订单 A' });
    expect(box).not.toBeChecked();
    await userEvent.click(screen.getByText('订单 A'));
    expect(box).toBeChecked();
    expect(box.querySelector('ion-icon')).toHaveStyle({ color: 'rgb(255, 110, 64)' });
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    // Two taps, one on the child and one on the row itself, give exactly two reports, each
    // carrying the flag after the flip.
    expect(onChange.mock.calls).toEqual([
      [3, true],
      [3, false],
    ]);
  });

  it('ignores a later checked prop; the owner sets the flag and refreshes through the ref', () => {
    const ref = createRef<CustomCheckboxState>();
    const onChange = vi.fn();
    const { rerender } = render(
      <CustomCheckbox ref={ref} index={0} checked onChange={onChange}>
        card
      </CustomCheckbox>,
    );
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    rerender(
      <CustomCheckbox ref={ref} index={0} checked={false} onChange={onChange}>
        card
      </CustomCheckbox>,
    );
    // The prop only seeds the ref at the first render, so rendering again with false changes
    // nothing.
    expect(box).toBeChecked();

    act(() => ref.current!.setChecked(false));
    expect(ref.current!.checked).toBe(false);
    // `setChecked` writes the ref without rendering, so the row keeps its old mark until
    // `refreshState`.
    expect(box).toBeChecked();
    act(() => ref.current!.refreshState());
    expect(box).not.toBeChecked();
    expect(onChange).not.toHaveBeenCalled();
  });
});
