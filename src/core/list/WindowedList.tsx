import {
  forwardRef,
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Virtuoso,
  VirtuosoMockContext,
  type Components,
  type ItemProps,
  type ScrollSeekConfiguration,
  type ScrollSeekPlaceholderProps,
  type VirtuosoMockContextValue,
} from 'react-virtuoso';
import './list.css';

/** An Ionic content element, as far as the list needs it. */
export interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The scroll element of an IonContent, once it is ready. The list scrolls with the content
 * itself rather than in a box of its own, so that pull-to-refresh, the load-more trigger and the
 * header's behaviour stay the content's.
 */
export function useScrollElement(host: RefObject<ScrollHost | null>): HTMLElement | undefined {
  const [element, setElement] = useState<HTMLElement | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const content = host.current;
    if (!content) return;
    void content.getScrollElement().then((el) => {
      if (alive) setElement(el);
    });
    return () => {
      alive = false;
    };
  }, [host]);
  return element;
}

/**
 * Fast flings show light placeholders instead of mounting cards the finger has already left
 * behind. Velocity is in px per 100 ms: a fling faster than 2500 px/s starts it; slowing under
 * 500 px/s mounts the cards where the list is.
 */
export const SCROLL_SEEK: ScrollSeekConfiguration = {
  enter: (velocity) => Math.abs(velocity) > 250,
  exit: (velocity) => Math.abs(velocity) < 50,
};

/** How far beyond the viewport cards are kept mounted, in px, above and below. */
export const OVERSCAN_PX = { top: 100, bottom: 200 } as const;

/**
 * Without a layout engine (unit tests) nothing has a size: the list then behaves as if the
 * viewport held every item, so that tests see the records a screen was given.
 */
const NO_LAYOUT: VirtuosoMockContextValue = { viewportHeight: 1_000_000, itemHeight: 1 };

function elementKey(node: ReactNode, index: number): string | number {
  return isValidElement(node) && node.key !== null ? node.key : index;
}

/** What the list tells its own parts. */
interface ListContext {
  size: number;
}

function Placeholder({ height }: ScrollSeekPlaceholderProps) {
  return <div className="wl-seek" style={{ height }} aria-hidden="true" />;
}

/** The items' box: a list, so that each item can say where it stands and how many there are. */
const ListBox = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function ListBox(props, ref) {
    return <div {...props} ref={ref} role="list" />;
  },
);

function ItemBox({
  item: _item,
  context,
  ...props
}: ItemProps<unknown> & { context: ListContext }) {
  return (
    <div
      {...props}
      className="wl-item"
      role="listitem"
      aria-posinset={props['data-index'] + 1}
      aria-setsize={context.size}
    />
  );
}

function listComponents<T>(): Components<T, ListContext> {
  return { List: ListBox, Item: ItemBox, ScrollSeekPlaceholder: Placeholder };
}

export interface WindowedListProps<T> {
  records: readonly T[];
  renderItem: (record: T, index: number) => ReactNode;
  /** The content's scroll element (`useScrollElement`); nothing is drawn until it is known. */
  scrollElement: HTMLElement | undefined;
  /**
   * A stable identity of a record. When absent, the key of the element `renderItem` gives is
   * used (as a plain `records.map(renderItem)` would), else the position.
   */
  itemKey?: (record: T, index: number) => string | number;
  /** Called when the last record is drawn (the list's end is near the screen). */
  onEndReached?: () => void;
}

/**
 * Draws only the records near the viewport of the surrounding scroll element. Each item is a
 * list item with its position and the list's length (`aria-posinset`, `aria-setsize`), since
 * most of them are not in the page at any time.
 */
export function WindowedList<T>({
  records,
  renderItem,
  scrollElement,
  itemKey,
  onEndReached,
}: WindowedListProps<T>) {
  const mock = useContext(VirtuosoMockContext);
  const [components] = useState(listComponents<T>);
  const size = records.length;
  // A new context redraws every item: only a new length makes one.
  const context = useMemo(() => ({ size }), [size]);
  if (!scrollElement) return null;
  // Without a layout no end comes near the screen: the footer's event asks for the next page.
  const noLayout = !mock && import.meta.env.MODE === 'test';
  const list = (
    <Virtuoso<T, ListContext>
      customScrollParent={scrollElement}
      data={records}
      context={context}
      computeItemKey={(index, record) =>
        itemKey ? itemKey(record, index) : elementKey(renderItem(record, index), index)
      }
      increaseViewportBy={OVERSCAN_PX}
      endReached={noLayout ? undefined : onEndReached}
      scrollSeekConfiguration={SCROLL_SEEK}
      components={components}
      itemContent={(index, record) => renderItem(record, index)}
    />
  );
  if (!noLayout) return list;
  return <VirtuosoMockContext.Provider value={NO_LAYOUT}>{list}</VirtuosoMockContext.Provider>;
}
