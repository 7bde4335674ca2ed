/*
 * Tests a Cell row by what it renders: the form of the arrow slot, which description wins, where
 * the bottom line goes, and when the row acts as a button. Test ids pick out parts that have no
 * text to search for. Where a test renders the same cell again, it adds a single prop, so that
 * prop accounts for the difference.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cell } from './Cell';

describe('Cell', () => {
  // A given rightMargin removes both the arrow and its space, whatever isShowRightIcon says;
  // without it, the flag chooses between the two. "none" passes only when neither element is
  // found.
  it.each([
    [{}, 'arrow'],
    [{ isShowRightIcon: false }, 'space'],
    [{ rightMargin: 8 }, 'none'],
    [{ rightMargin: 8, isShowRightIcon: false }, 'none'],
    [{ rightMargin: 12 }, 'none'],
  ])('arrow slot with %j: %s', (props, slot) => {
    render(<Cell title="版本" {...props} />);
    expect(screen.queryByTestId('cell-arrow') !== null).toBe(slot === 'arrow');
    expect(screen.queryByTestId('cell-arrow-space') !== null).toBe(slot === 'space');
  });

  it('leaves a space of the arrow size when the arrow is off', () => {
    render(<Cell title="版本" isShowRightIcon={false} />);
    const space = screen.getByTestId('cell-arrow-space');
    expect(space.style.width).toBe('calc(var(--dp) * 16)');
    expect(space.style.height).toBe('calc(var(--dp) * 16)');
  });

  it('shows describeText instead of describe, after describeWidget', () => {
    const { container } = render(
      <Cell
        title="余额"
        describe="hidden text"
        describeWidget={<b>widget</b>}
        describeText={<i>ready text</i>}
      />,
    );
    expect(screen.queryByText('hidden text')).not.toBeInTheDocument();
    const right = screen.getByText('ready text').parentElement!;
    // The whole list is compared, so order counts: the widget, then the ready text, then one child
    // without text.
    expect([...right.children].map((el) => el.textContent)).toEqual(['widget', 'ready text', '']);
    expect(container).toHaveTextContent('余额');
  });

  it('shows describe in its default style when no describeText is given', () => {
    render(<Cell title="余额" describe="12.00" describeColor="#FF0000" />);
    expect(screen.getByText('12.00')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  it('keeps the row height with or without the bottom line; the line is added below', () => {
    render(
      <>
        <Cell title="a" contentHeight={60} />
        <Cell title="b" contentHeight={60} isShowBottomLine={false} />
      </>,
    );
    const [withLine, withoutLine] = screen.getAllByTestId('cell-row');
    expect(withLine!.style.height).toBe('calc(var(--dp) * 60)');
    expect(withoutLine!.style.height).toBe('calc(var(--dp) * 60)');
    // Two cells are on the page but only one line, so the second cell has none.
    expect(screen.getAllByTestId('cell-line')).toHaveLength(1);
    // The line is the row's next sibling rather than its child, which is why both rows keep the
    // height of 60.
    expect(withLine!.nextElementSibling).toBe(screen.getByTestId('cell-line'));
  });

  it('shows the leading icon only with preIconData', () => {
    const { container, rerender } = render(<Cell title="a" />);
    // One icon is there even without preIconData, so the leading icon shows up as a count of two.
    expect(container.querySelectorAll('ion-icon')).toHaveLength(1);
    rerender(<Cell title="a" preIconData="data:image/svg+xml;utf8,<svg/>" />);
    expect(container.querySelectorAll('ion-icon')).toHaveLength(2);
  });

  it('is a button with a ripple only when it has onClick', async () => {
    const onClick = vi.fn();
    const { container, rerender } = render(<Cell title="设置" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(container.querySelector('ion-ripple-effect')).toBeNull();
    rerender(<Cell title="设置" onClick={onClick} />);
    // The pattern finds the title anywhere in the button's accessible name, so other content in
    // the row would not break the lookup.
    await userEvent.click(screen.getByRole('button', { name: /设置/ }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(container.querySelector('ion-ripple-effect')).not.toBeNull();
  });
});
