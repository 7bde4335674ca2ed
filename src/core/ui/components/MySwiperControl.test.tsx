/*
 * Renders the control at a chosen position and checks which arrows are coloured, animated and
 * tappable. Each test goes through setup, which hands back the two callback spies, and then
 * through look, which reads an arrow's state from the DOM. The table covers drawing at both ends
 * and in the middle; the later tests cover taps and rotation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MySwiperControl } from './MySwiperControl';

function setup(index: number, count: number, quarterTurns = 0) {
  const onPrevious = vi.fn();
  const onNext = vi.fn();
  render(
    <MySwiperControl
      index={index}
      count={count}
      onPrevious={onPrevious}
      onNext={onNext}
      quarterTurns={quarterTurns}
    />,
  );
  return { onPrevious, onNext };
}

/**
 * The slide offset is null when no moving wrapper was rendered, which is how an inactive arrow
 * shows that it has no animation.
 */
function look(name: 'Previous' | 'Next') {
  const button = screen.getByRole('button', { name });
  const icon = button.querySelector('ion-icon')!;
  const moving = button.querySelector('.ui-box-move') as HTMLElement | null;
  return {
    button,
    color: icon.style.color,
    slideFrom: moving?.style.getPropertyValue('--ui-move-begin-x') ?? null,
  };
}

/**
 * Inline hex colours read back in rgb form: #2962FF becomes 41, 98, 255.
 */
const BLUE = 'rgb(41, 98, 255)';
const GREY = 'rgb(158, 158, 158)';

describe('MySwiperControl', () => {
  // Each pair is colour and slide start; a begin of -0.5 reads back as '-50%'.
  it.each([
    ['one item', 0, 1, [GREY, null], [GREY, null]],
    ['first of three', 0, 3, [GREY, null], [BLUE, '-50%']],
    ['middle of three', 1, 3, [BLUE, '50%'], [BLUE, '-50%']],
    ['last of three', 2, 3, [BLUE, '50%'], [GREY, null]],
  ])('%s: arrows drawn and animated only when active', (_n, index, count, prev, next) => {
    setup(index, count);
    const p = look('Previous');
    const n = look('Next');
    expect([p.color, p.slideFrom]).toEqual(prev);
    expect([n.color, n.slideFrom]).toEqual(next);
  });

  it('only active arrows react', async () => {
    const { onPrevious, onNext } = setup(0, 2);
    await userEvent.click(look('Previous').button);
    expect(onPrevious).not.toHaveBeenCalled();
    await userEvent.click(look('Next').button);
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('a one-item carousel is inert', async () => {
    const { onPrevious, onNext } = setup(0, 1);
    await userEvent.click(look('Previous').button);
    await userEvent.click(look('Next').button);
    expect(onPrevious).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
    // The button is marked with aria-disabled only, so the clicks above do reach its handler,
    // which drops them.
    expect(look('Next').button).toHaveAttribute('aria-disabled', 'true');
  });

  it('turns the arrows by the quarter turns', () => {
    setup(0, 2, 1);
    expect(look('Next').button.querySelector('ion-icon')!.style.transform).toBe('rotate(90deg)');
  });
});
