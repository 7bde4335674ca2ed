import type { CSSProperties } from 'react';
import './components.css';

/** What the icon component's own style sheet gives the outline icons' shapes. */
const ICON_STYLE =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** An icon's picture (an SVG data address) made standalone: its shapes styled in the picture. */
export function standaloneIcon(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = icon.replace(/(<svg[^>]*>)/, `$1${ICON_STYLE}`);
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon drawn by CSS in the text colour, from an icon picture of the icon set: a plain
 * element, where the icon component builds a shadow tree and parses the picture for each use.
 * Lists and bars that show many icons use it.
 */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  const style = { '--mask-icon': `url("${standaloneIcon(icon)}")` } as CSSProperties;
  return (
    <span
      className={className ? `ui-mask-icon ${className}` : 'ui-mask-icon'}
      style={style}
      aria-hidden="true"
    />
  );
}
