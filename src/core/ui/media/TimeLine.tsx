import { useLayoutEffect, useRef, useState } from 'react';
import { LongText } from '../components/LongText';
import { dp, sp } from '../scale';

/** The dot's distance below the top of its row; the text starts at twice that. */
const DOT_OFFSET = 15;

export interface TimeLineProps {
  /** Colour of the segment above the dot; none draws no segment. */
  topLineColor?: string;
  dotColor?: string;
  /** Colour of the segment below the dot; none draws no segment. */
  bottomLineColor?: string;
  title: string;
  subTitle: string;
}

/** One row of a vertical timeline: the line with its dot beside a title and a subtitle. */
export function TimeLine({
  topLineColor,
  dotColor,
  bottomLineColor,
  title,
  subTitle,
}: TimeLineProps) {
  const text = useRef<HTMLDivElement>(null);
  const [textHeight, setTextHeight] = useState(0);

  // Measured once, after the first layout; the line then spans the whole row.
  useLayoutEffect(() => {
    setTextHeight(text.current?.getBoundingClientRect().height ?? 0);
  }, []);

  const segment = (color: string | undefined, part: string) => (
    <div data-part={part} style={{ flex: 1, width: dp(0.9), background: color }} />
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: '#FFFFFF',
        paddingLeft: dp(20),
        paddingRight: dp(10),
      }}
    >
      <div
        data-part="line"
        aria-hidden="true"
        style={{
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: dp(10),
          marginLeft: dp(10),
          marginRight: dp(10),
          height: `calc(${textHeight}px + ${dp(DOT_OFFSET * 2)})`,
        }}
      >
        {topLineColor ? segment(topLineColor, 'top-line') : <div style={{ flex: 1 }} />}
        {dotColor ? (
          <div
            data-part="dot"
            style={{
              flexShrink: 0,
              width: dp(10),
              height: dp(10),
              borderRadius: '50%',
              background: dotColor,
            }}
          />
        ) : (
          <div style={{ flexShrink: 0, height: dp(10) }} />
        )}
        {bottomLineColor ? segment(bottomLineColor, 'bottom-line') : <div style={{ flex: 1 }} />}
      </div>
      <div ref={text} style={{ flex: 1, minWidth: 0, marginTop: dp(DOT_OFFSET * 2) }}>
        <div style={{ fontSize: sp(15), color: '#333333' }}>
          <LongText text={title} expandable={false} />
        </div>
        <div style={{ fontSize: sp(15), color: '#9E9E9E' }}>
          <LongText text={subTitle} expandable={false} />
        </div>
        <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
      </div>
    </div>
  );
}
