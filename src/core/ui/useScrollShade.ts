import { useCallback, type RefCallback } from 'react';

/** The strip's class: it fades out on each side where more of it lies hidden. */
export const SCROLL_SHADE_CLASS = 'ui-scroll-shade';

/** Marks the sides of a sideways scrolling strip where more of it lies hidden. */
function mark(el: HTMLElement): void {
  const hiddenEnd = el.scrollWidth - el.clientWidth - el.scrollLeft;
  el.toggleAttribute('data-more-start', el.scrollLeft > 1);
  el.toggleAttribute('data-more-end', hiddenEnd > 1);
}

/**
 * For a strip that scrolls sideways (a tab bar wider than the screen): keeps its marks of the
 * hidden sides up to date as it scrolls and resizes, for the fade of `SCROLL_SHADE_CLASS` that
 * shows it scrolls. The marks are set on the element itself, so that scrolling renders nothing.
 */
export function useScrollShade<T extends HTMLElement>(): RefCallback<T> {
  return useCallback((el: T | null) => {
    if (!el) return;
    const update = () => mark(el);
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    resize?.observe(el);
    // Tabs whose counts arrive later widen the strip without resizing it.
    const content =
      typeof MutationObserver === 'function' ? new MutationObserver(update) : undefined;
    content?.observe(el, { childList: true, subtree: true, characterData: true });
    return () => {
      el.removeEventListener('scroll', update);
      resize?.disconnect();
      content?.disconnect();
    };
  }, []);
}
