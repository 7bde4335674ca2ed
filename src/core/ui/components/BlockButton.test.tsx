/*
 * Tests the two buttons through simulated taps and keys: enabled, a tap runs the action once;
 * disabled, it runs nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlockButton } from './BlockButton';
import { OutLineButton } from './OutLineButton';

describe('BlockButton', () => {
  it('runs its action once per tap and does not also submit a surrounding form', async () => {
    const onPress = vi.fn();
    // preventDefault stops a real form submission should the event fire after all.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <BlockButton text="提交" onPress={onPress} />
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('ignores taps and keys while disabled, keeping its look', async () => {
    const onPress = vi.fn();
    const { rerender } = render(<BlockButton text="登录" onPress={onPress} />);
    // Taken while enabled, to be compared with the style string after disabling.
    const enabledStyle = screen.getByRole('button').getAttribute('style');
    rerender(<BlockButton text="登录" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: '登录' });
    await userEvent.click(button);
    // The button is marked with aria-disabled, not the native attribute, so it can still take
    // focus and Enter still raises a click. Only the check in its own click handler holds the
    // action back.
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button.getAttribute('style')).toBe(enabledStyle);
  });
});

describe('OutLineButton', () => {
  it('reads "注册" and ignores taps while disabled', async () => {
    const onPress = vi.fn();
    const { rerender } = render(<OutLineButton onPress={onPress} disabled />);
    await userEvent.click(screen.getByRole('button', { name: '注册' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<OutLineButton onPress={onPress} />);
    await userEvent.click(screen.getByRole('button', { name: '注册' }));
    // The count covers both taps, so the one made while disabled must have added nothing.
    expect(onPress).toHaveBeenCalledOnce();
  });
});
