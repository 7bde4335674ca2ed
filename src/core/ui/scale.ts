/**
 * Sizes follow a 375-wide design. One design unit is a CSS custom property on the document root,
 * capped at a 540-wide frame so that a desktop browser does not blow the layout up.
 */
export const DESIGN_UNIT = 'calc(min(100vw, 540px) / 375)';

export const ScreenUtil = {
  init(): void {
    document.documentElement.style.setProperty('--dp', DESIGN_UNIT);
  },
};

/** A length of `n` design units, for inline styles. */
export function dp(n: number): string {
  return `calc(var(--dp) * ${n})`;
}

/** A font size of `n` design units; the user's text scale is deliberately not applied. */
export function sp(n: number): string {
  return `calc(var(--dp) * ${n})`;
}
