/*
 * Drives the stepper through lists of user steps and compares the text left in the field with the
 * reports sent to onChange. setup renders the widget and returns a run function that turns each
 * step into real clicks or typing. Creation and the link between start value and minimum have
 * tests of their own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NumberControllerWidget } from './NumberControllerWidget';

/**
 * A type step replaces the whole text of the field; the other steps carry no data.
 */
type Step = ['minus' | 'plus' | 'blur'] | ['type', string];

function setup(startValue = '1') {
  const onInit = vi.fn();
  const onChange = vi.fn();
  const view = render(
    <>
      <NumberControllerWidget
        itemId="p1"
        startValue={startValue}
        onInit={onInit}
        onChange={onChange}
      />
      <button type="button">elsewhere</button>
    </>,
  );
  const field = screen.getByLabelText('数量');
  const user = userEvent.setup();
  const run = async (step: Step) => {
    if (step[0] === 'minus') await user.click(screen.getByRole('button', { name: '减少' }));
    if (step[0] === 'plus') await user.click(screen.getByRole('button', { name: '增加' }));
    // Clicking another button moves the focus away, so the field gets a genuine blur.
    if (step[0] === 'blur') await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    if (step[0] === 'type') {
      await user.clear(field);
      // Forgets everything reported so far, so an expected list after a type step starts with its
      // first keystroke.
      onChange.mockClear();
      if (step[1] !== '') await user.type(field, step[1]);
    }
  };
  return { onInit, onChange, field, run, view };
}

describe('NumberControllerWidget', () => {
  it('reports the minimum once at creation and shows the start text', () => {
    const { onInit, onChange, field, view } = setup('1');
    expect(onInit).toHaveBeenCalledExactlyOnceWith('p1', 1);
    expect(field).toHaveValue('1');
    // The widget is still the first child of the same type, so React keeps its state. A remount
    // would call onInit a second time and show 5.
    view.rerender(<NumberControllerWidget itemId="p1" startValue="5" onInit={onInit} />);
    expect(onInit).toHaveBeenCalledOnce();
    expect(field).toHaveValue('1');
    expect(onChange).not.toHaveBeenCalled();
  });

  // Columns are name, steps, final text and reports in order. Typing reports on every keystroke
  // that leaves a whole number, so 12 gives 1 and then 12. Reports are raised to the minimum while
  // the text is not: typing 0 reports 1 with 0 still shown, and plus then counts from 1 to 2.
  it.each<[string, Step[], string, [string, number][]]>([
    ['minus at the minimum does nothing', [['minus']], '1', []],
    ['plus counts up', [['plus']], '2', [['p1', 2]]],
    [
      'no maximum',
      [['plus'], ['plus'], ['plus']],
      '4',
      [
        ['p1', 2],
        ['p1', 3],
        ['p1', 4],
      ],
    ],
    [
      'after 7 is typed, minus shows 6',
      [['type', '7'], ['minus']],
      '6',
      [
        ['p1', 7],
        ['p1', 6],
      ],
    ],
    [
      'after 0 is typed, plus shows 2',
      [['type', '0'], ['plus']],
      '2',
      [
        ['p1', 1],
        ['p1', 2],
      ],
    ],
    ['after 0 is typed, minus does nothing', [['type', '0'], ['minus']], '1', [['p1', 1]]],
    [
      'typing a number reports it',
      [['type', '12']],
      '12',
      [
        ['p1', 1],
        ['p1', 12],
      ],
    ],
    ['a non-number is kept while typing', [['type', 'ab']], 'ab', []],
    ['a non-number becomes the minimum on blur', [['type', 'ab'], ['blur']], '1', [['p1', 1]]],
    ['an emptied field becomes the minimum on blur', [['type', ''], ['blur']], '1', [['p1', 1]]],
    [
      'a number below the minimum shows the minimum on blur',
      [['type', '0'], ['blur']],
      '1',
      [['p1', 1]],
    ],
    [
      'a non-number then plus counts from the minimum',
      [['type', 'x'], ['plus']],
      '2',
      [
        ['p1', 1],
        ['p1', 2],
      ],
    ],
  ])('%s', async (_name, steps, shown, reports) => {
    const { onChange, field, run } = setup('1');
    // The steps must run one after another, since each works on the text the previous one left.
    for (const step of steps) await run(step);
    expect(field).toHaveValue(shown);
    expect(onChange.mock.calls).toEqual(reports);
  });

  it('the minimum is the start value', async () => {
    const { onChange, field, run } = setup('3');
    await run(['minus']);
    expect(onChange).not.toHaveBeenCalled();
    // The keystroke reports max(2, 3) = 3 while the field still shows 2. Blur then only corrects
    // the text, which is why a single report is expected.
    await run(['type', '2']);
    await run(['blur']);
    expect(field).toHaveValue('3');
    expect(onChange.mock.calls).toEqual([['p1', 3]]);
  });
});
