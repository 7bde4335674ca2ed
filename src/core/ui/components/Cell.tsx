/*
 * Lays out one row as two flex groups pushed to opposite edges, with its sizes scaled through `dp`
 * and `sp`. The component keeps no state, so what it draws follows from its props alone. Passing
 * `onClick` turns the whole row into a button that takes focus, answers the keyboard and shows a
 * ripple; without it the row is plain content. The right-hand side depends on `rightMargin` as
 * well as on `isShowRightIcon`.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { Constant } from '../Constant';
import { dp, sp } from '../scale';

/**
 * Sizes both the arrow and the blank that replaces it, so the right-hand text ends at the same
 * place in rows with and without an arrow.
 */
const ARROW_SIZE = 16;
// The arrow slot belongs to the standard right margin only; rows with another margin lay out
// their right side themselves.
const ARROW_MARGIN = 10;

export interface CellProps {
  title: string;
  /** An ionicons icon; without it no icon is shown. */
  preIconData?: string;
  /**
   * Scaled through `dp`; it has no effect unless `preIconData` is given.
   */
  preIconSize?: number;
  preIconColor?: string;
  /**
   * Replaces the default style as a whole: passing only a colour also drops the default `sp(16)`
   * font size.
   */
  textStyle?: CSSProperties;
  describe?: string;
  /**
   * Feeds only the default `describeStyle`; once that prop is passed, this colour is ignored.
   */
  describeColor?: string;
  describeStyle?: CSSProperties;
  /** Shown in place of `describe`. */
  describeText?: ReactNode;
  /** Shown before the right-hand text. */
  describeWidget?: ReactNode;
  /**
   * False leaves an empty slot of the arrow's size, but only while `rightMargin` is 10; at 12, for
   * example, neither arrow nor slot is drawn.
   */
  isShowRightIcon?: boolean;
  isShowBottomLine?: boolean;
  leftMargin?: number;
  rightMargin?: number;
  /**
   * Height of the content alone; the bottom line adds one more pixel below it.
   */
  contentHeight?: number;
  bgColor?: string;
  onClick?: () => void;
}

/** A settings-style row: leading icon and title on the left, text and arrow on the right. */
export function Cell({
  title,
  preIconData,
  preIconSize = 24,
  preIconColor = Constant.primaryColor,
  textStyle = { color: '#777777', fontSize: sp(16) },
  describe = '',
  describeColor = '#000000',
  describeStyle = { color: describeColor, fontSize: sp(14) },
  describeText,
  describeWidget,
  isShowRightIcon = true,
  isShowBottomLine = true,
  leftMargin = 15,
  rightMargin = 10,
  contentHeight = 49,
  bgColor,
  onClick,
}: CellProps) {
  const tappable = onClick !== undefined;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // A div has no key handling of its own, so both keys are mapped to the tap here; preventing
      // the default keeps Space from scrolling the page.
      e.preventDefault();
      onClick?.();
    }
  };
  return (
    <div
      className={tappable ? 'ion-activatable' : undefined}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onClick}
      onKeyDown={tappable ? onKeyDown : undefined}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: bgColor ?? 'transparent',
        cursor: tappable ? 'pointer' : undefined,
      }}
    >
      <div
        data-testid="cell-row"
        style={{
          height: dp(contentHeight),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(15),
            marginLeft: dp(leftMargin),
            minWidth: 0,
          }}
        >
          {preIconData ? (
            <IonIcon
              icon={preIconData}
              aria-hidden="true"
              style={{ color: preIconColor, fontSize: dp(preIconSize), flexShrink: 0 }}
            />
          ) : null}
          <span style={textStyle}>{title}</span>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginRight: dp(rightMargin),
            minWidth: 0,
          }}
        >
          {describeWidget}
          {describeText === undefined ? (
            <span style={describeStyle}>{describe}</span>
          ) : (
            describeText
          )}
          {rightMargin === ARROW_MARGIN ? (
            isShowRightIcon ? (
              <IonIcon
                data-testid="cell-arrow"
                icon={chevronForward}
                aria-hidden="true"
                style={{ color: '#777777', fontSize: dp(ARROW_SIZE), flexShrink: 0 }}
              />
            ) : (
              <span
                data-testid="cell-arrow-space"
                style={{ width: dp(ARROW_SIZE), height: dp(ARROW_SIZE), flexShrink: 0 }}
              />
            )
          ) : null}
        </div>
      </div>
      {isShowBottomLine ? (
        <div
          data-testid="cell-line"
          style={{ height: 1, margin: `0 ${dp(15)}`, background: '#E0E0E0' }}
        />
      ) : null}
      {tappable ? <IonRippleEffect /> : null}
    </div>
  );
}
