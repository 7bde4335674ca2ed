/*
 * Checks where a long text is cut and how the rest is revealed, using a limit of 10 to keep the
 * numbers small.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LongText } from './LongText';

describe('LongText', () => {
  it.each([
    ['a short text', 'abc', 'abc'],
    ['a text of exactly the limit', 'a'.repeat(10), 'a'.repeat(10)],
  ])('draws %s whole, with nothing to expand', (_case, text, shown) => {
    const { container } = render(<LongText text={text} limit={10} />);
    expect(container.textContent).toBe(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a long text cut, and a further part per tap on "展开"', async () => {
    // With 25 characters the steps are 10, then 20, then 30, which covers the whole text and
    // removes the button.
    const text = '很'.repeat(25);
    const { container } = render(<LongText text={text} limit={10} />);
    expect(container.textContent).toBe(`${'很'.repeat(10)}…展开`);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(container.textContent).toBe(`${'很'.repeat(20)}…展开`);
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(container.textContent).toBe(text);
  });

  it('only cuts where it is not to be expanded', () => {
    const { container } = render(<LongText text={'a'.repeat(12)} limit={10} expandable={false} />);
    // 12 characters exceed the limit, so 10 remain plus the mark.
    expect(container.textContent).toBe(`${'a'.repeat(10)}…`);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('does not cut a character in half', () => {
    const { container } = render(
      <LongText text={`${'a'.repeat(9)}😀${'b'.repeat(5)}`} limit={10} />,
    );
    expect(container.textContent).toBe(`${'a'.repeat(9)}…展开`);
  });
});
