/*
 * Checks the bubble's measures twice: first the padding as plain numbers, then the inline styles
 * of a rendered bubble. The rendered cases compare unresolved `calc(var(--dp) * n)` strings, so
 * they depend on how `dp` writes a length as well as on the numbers themselves.
 */
import { render, screen } from '@testing-library/react';
import { Bubble, BubbleDirection, bubblePadding } from './Bubble';

describe('Bubble', () => {
  // Each side starts from 7 and the pointer's side adds the strip's width of 7: a left bubble gets
  // 7 + 7 = 14 on the left and stays at 7 on the right.
  it.each([
    [BubbleDirection.left, { top: 5, bottom: 5, left: 14, right: 7 }],
    [BubbleDirection.right, { top: 5, bottom: 5, left: 7, right: 14 }],
  ])('pads a %s bubble 7 more on its pointer side', (direction, padding) => {
    expect(bubblePadding(direction)).toEqual(padding);
  });

  it('puts the pointer of a right bubble on the right, its base from 11 to 21 below the top', () => {
    const { container } = render(
      <Bubble direction={BubbleDirection.right} color="#9EEA6A">
        <span>你好</span>
      </Bubble>,
    );
    const pointer = container.querySelector<HTMLElement>('[data-part="pointer"]');
    expect(pointer?.style.right).toBe('0px');
    expect(pointer?.style.left).toBe('');
    // The tip at 16 less the half base of 5 gives 11; two borders of 5 then carry the base down to
    // 21.
    expect(pointer?.style.top).toBe('calc(var(--dp) * 11)');
    expect(pointer?.style.borderTop).toContain('calc(var(--dp) * 5)');
    expect(pointer?.style.borderLeft).toContain('calc(var(--dp) * 7)');
    const bubble = container.firstElementChild as HTMLElement;
    expect(bubble.style.paddingRight).toBe('calc(var(--dp) * 14)');
    expect(bubble.style.paddingLeft).toBe('calc(var(--dp) * 7)');
    expect(bubble.style.minWidth).toBe('calc(var(--dp) * 50)');
    expect(bubble.style.minHeight).toBe('calc(var(--dp) * 32)');
    expect(screen.getByText('你好')).toBeInTheDocument();
  });

  it('puts the pointer of a left bubble on the left', () => {
    const { container } = render(<Bubble direction={BubbleDirection.left} color="#fff" />);
    const pointer = container.querySelector<HTMLElement>('[data-part="pointer"]');
    expect(pointer?.style.left).toBe('0px');
    expect(pointer?.style.borderRight).toContain('calc(var(--dp) * 7)');
  });

  // `Object.values` follows declaration order, so swapping the two entries fails this too.
  it('has exactly the directions left and right', () => {
    expect(Object.values(BubbleDirection)).toEqual(['left', 'right']);
  });
});
