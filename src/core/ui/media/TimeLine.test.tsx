/*
 * Renders the timeline row in jsdom and checks which segments and dot appear for a given set of
 * colours, and what height the line gets. The drawn pieces have no text or role, so they are
 * looked up by their data-part attribute. jsdom does no layout, so the height cases replace
 * getBoundingClientRect and read the resulting inline styles.
 */
import { render, screen } from '@testing-library/react';
import { TimeLine, type TimeLineProps } from './TimeLine';

const part = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[data-part="${name}"]`);

describe('TimeLine', () => {
  it.each<[string, Partial<TimeLineProps>, string[]]>([
    [
      'every piece',
      { topLineColor: '#ccc', dotColor: '#f00', bottomLineColor: '#ccc' },
      ['top-line', 'dot', 'bottom-line'],
    ],
    [
      'the first row: no upper segment',
      { dotColor: '#f00', bottomLineColor: '#ccc' },
      ['dot', 'bottom-line'],
    ],
    [
      'the last row: no lower segment',
      { topLineColor: '#ccc', dotColor: '#f00' },
      ['top-line', 'dot'],
    ],
    ['no colours: nothing drawn', {}, []],
  ])('draws %s', (_case, colours, drawn) => {
    const { container } = render(
      <TimeLine {...colours} title="已接单" subTitle="2024-06-01 10:00" />,
    );
    // Absence is checked as well as presence: a missing colour leaves an unmarked spacer, which
    // this lookup does not find.
    for (const name of ['top-line', 'dot', 'bottom-line']) {
      expect(part(container, name) !== null).toBe(drawn.includes(name));
    }
    expect(screen.getByText('已接单')).toBeInTheDocument();
    expect(screen.getByText('2024-06-01 10:00')).toBeInTheDocument();
  });

  it('makes the line as high as the measured text plus twice the dot offset, with the dot halfway', () => {
    // Must be in place before render, because the row measures its text in a layout effect that
    // runs once on mount.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 300, height: 44 }),
    );
    const { container } = render(
      <TimeLine
        topLineColor="#ccc"
        dotColor="#f00"
        bottomLineColor="#ccc"
        title="t"
        subTitle="s"
      />,
    );
    const line = part(container, 'line');
    // 44px is the mocked text height, and 30 is the dot offset of 15 doubled.
    expect(line?.style.height).toBe('calc(44px + calc(var(--dp) * 30))');
    // Equal segments above and below keep the dot in the middle.
    expect(part(container, 'top-line')?.style.flex).toBe(
      part(container, 'bottom-line')?.style.flex,
    );
  });

  it('is only twice the dot offset high before it could be measured', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 0, height: 0 }),
    );
    const { container } = render(<TimeLine dotColor="#f00" title="t" subTitle="s" />);
    expect(part(container, 'line')?.style.height).toBe('calc(0px + calc(var(--dp) * 30))');
  });
});
