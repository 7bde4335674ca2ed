import type { Locator } from '@playwright/test';

/** The smallest touch area a finger can hit reliably, in CSS px, each way. */
export const MIN_TOUCH = 44;

/** A control whose touch area is smaller than `MIN_TOUCH` each way, and where a tap went instead. */
export interface TouchFault {
  /** The control's accessible name (or its text) and its tag. */
  control: string;
  /** Its drawn size, "w×h". */
  size: string;
  /** A point of its touch area, relative to the control's centre, and what a tap there hits. */
  miss: string;
}

/**
 * Reads every control inside `root` (buttons, links, tabs, check boxes, fields and their kin)
 * and taps the square of `MIN_TOUCH` centred on it, moved inside the screen where the control
 * sits at an edge: every point of it must reach the control, however small it is drawn. Each control is scrolled into the middle of its scroll
 * area first; a control that no tap can reach (hidden under another layer) is left out.
 */
export function touchFaults(root: Locator): Promise<TouchFault[]> {
  return root.evaluate((scope, min) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="option"]',
      '[role="menuitem"]',
    ].join(',');
    const nameOf = (el: Element) =>
      el.getAttribute('aria-label')?.trim() ||
      (el instanceof HTMLInputElement ? el.placeholder : '') ||
      (el.textContent ?? '').trim().slice(0, 24) ||
      '(unnamed)';
    const describe = (el: Element | null) =>
      el ? `${el.tagName.toLowerCase()} "${nameOf(el)}"` : 'nothing';
    // A control drawn as part of a larger one (a field inside its label) is tapped through it.
    const targetOf = (el: Element): Element => {
      const label = el.closest('label');
      return label && scope.contains(label) ? label : el;
    };
    const reaches = (hit: Element | null, target: Element) =>
      hit !== null && (hit === target || target.contains(hit));

    const faults: { control: string; size: string; miss: string }[] = [];
    const seen = new Set<Element>();
    for (const control of scope.querySelectorAll(CONTROLS)) {
      const target = targetOf(control);
      if (seen.has(target)) continue;
      seen.add(target);
      const style = getComputedStyle(target);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      if (target.closest('[aria-hidden="true"], [inert]')) continue;
      if (control instanceof HTMLInputElement && control.disabled) continue;
      target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      if (cx < 0 || cy < 0 || cx > vw || cy > vh) continue;
      if (!reaches(document.elementFromPoint(cx, cy), target)) continue;

      const left = Math.min(Math.max(cx - min / 2, 0), vw - min);
      const top = Math.min(Math.max(cy - min / 2, 0), vh - min);
      // A pixel in from the edges: points are hit on whole pixels.
      const steps = [1, min / 4, min / 2, (3 * min) / 4, min - 1];
      let miss = '';
      for (const dy of steps) {
        for (const dx of steps) {
          const x = left + dx;
          const y = top + dy;
          const hit = document.elementFromPoint(x, y);
          if (!reaches(hit, target)) {
            miss = `(${Math.round(x - cx)}, ${Math.round(y - cy)}) hits ${describe(hit)}`;
            break;
          }
        }
        if (miss) break;
      }
      if (miss) {
        faults.push({
          control: describe(target),
          size: `${Math.round(box.width)}×${Math.round(box.height)}`,
          miss,
        });
      }
    }
    return faults;
  }, MIN_TOUCH);
}
