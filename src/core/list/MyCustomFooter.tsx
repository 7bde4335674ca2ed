import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import './list.css';

/** The load states a paged list reports to its footer. */
export type FooterMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** The footer's fixed settings. */
export const footerSettings = {
  height: 80,
  triggerOffset: 80,
  /** How long the finished state stays shown, ms. */
  processedDuration: 1000,
  /** The next page is asked for as soon as the list end comes into view. */
  loadsByItself: true,
  hapticFeedback: false,
  safeArea: false,
  color: '#FFFFFF',
  backgroundColor: '#F44336',
} as const;

const BACK_MS = 600;
const BACK_RANGE = 110;
const SPINNER_CYCLE_MS = 1400;
const FADE_MS = 400;
const DOT = 15;

/** What the list reports: the load state, the pulled extent and whether more data exists. */
export interface FooterLink {
  mode: FooterMode;
  /** How far the list end is pulled up, in px. */
  offset: number;
  noMore: boolean;
}

/** Dot progress: 0 up to the footer height, then linear to 1 at 40 beyond it (drag and armed). */
export function footerProgress(mode: FooterMode, offset: number, height = footerSettings.height) {
  if (mode !== 'drag' && mode !== 'armed') return 0;
  if (offset <= height) return 0;
  return Math.min(1, (offset - height) / 40);
}

/** Depth of the shape hanging from the band for d = back-animation value − pull at arming. */
export function hangDepth(d: number): number {
  if (d < 0) return 0;
  if (d <= 30) return d;
  if (d <= 50) return ((20 - (d - 30)) * 3) / 2;
  if (d < 65) return d - 50;
  // The shape snaps back at 65 before its last, smaller bounce.
  if (d === 65) return 0;
  return (45 - (d - 65)) / 3;
}

/**
 * The region a `BulgeClipper` keeps, as an SVG path: upward, between the top edge and a cubic
 * curve from the top-left to the top-right corner whose second control point lies at half width,
 * twice the depth below the edge; downward the same mirrored onto the bottom edge.
 */
export function bulgePath(
  width: number,
  height: number,
  depth: number,
  direction: 'up' | 'down',
): string {
  if (direction === 'up') {
    return `M0 0 C0 0 ${width / 2} ${2 * depth} ${width} 0 Z`;
  }
  return `M0 ${height} C0 ${height} ${width / 2} ${height - 2 * depth} ${width} ${height} Z`;
}

/** The scale of a dot at cycle position t (0..1) with its delay. */
export function phaseScale(t: number, delay: number): number {
  return (Math.sin(2 * Math.PI * (t - delay)) + 1) / 2;
}

/**
 * Where the hanging shape's bounce turns, as (d, depth), with straight lines in between: the
 * keyframes of `cf-hang` in list.css, at d / 110 of the animation.
 */
export const HANG_TURNS: readonly (readonly [number, number])[] = [
  [0, 0],
  [30, 30],
  [50, 0],
  [65, 15],
  [BACK_RANGE, 0],
];

/**
 * The back animation runs from 0 to 110 + pull over 600 ms; the hanging shape follows
 * d = value − pull, so it waits until the value has passed the pull, and the bulge shrinks to 0
 * meanwhile. Both as CSS animation times, so that no frame of it needs a render.
 */
export function backTimes(pull: number): { hangDelayMs: number; hangMs: number; shrinkMs: number } {
  const range = BACK_RANGE + pull;
  const shrinkMs = (pull / range) * BACK_MS;
  return { hangDelayMs: shrinkMs, hangMs: (BACK_RANGE / range) * BACK_MS, shrinkMs };
}

/**
 * Gives its child one 1400-ms cycle of the dot scale, repeating while shown, shifted by `delay`
 * (a fraction of the cycle). The browser runs it as a CSS animation: nothing renders per frame.
 */
export function PhaseDelayTween({ delay, children }: { delay: number; children: ReactNode }) {
  // At time t a negative delay of (1 − delay) cycles puts the animation at t − delay.
  const style: CSSProperties = {
    animationDuration: `${SPINNER_CYCLE_MS}ms`,
    animationDelay: `${-(1 - delay) * SPINNER_CYCLE_MS}ms`,
  };
  return (
    <span className="cf-phase" style={style}>
      {children}
    </span>
  );
}

/** Three white dots of 15 in a 60 × 30 box, each pulsing with its own delay. */
export function ThreeDotSpinner({
  color = footerSettings.color,
  size = 30,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{
        width: size * 2,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {[0, 0.2, 0.4].map((delay) => (
        <PhaseDelayTween key={delay} delay={delay}>
          <span className="cf-dot" style={{ width: DOT, height: DOT, background: color }} />
        </PhaseDelayTween>
      ))}
    </div>
  );
}

/** A region clipped by a bulge of `depth`, filled with `color`. */
export function BulgeClipper({
  width,
  height,
  depth,
  direction,
  color,
  className,
  style,
}: {
  width: number;
  height: number;
  depth: number;
  direction: 'up' | 'down';
  color: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <path
      d={bulgePath(width, height, depth, direction)}
      fill={color}
      className={className}
      style={style}
    />
  );
}

function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(375);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.clientWidth > 0) setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The bounce look: red band, bulge, five dots, the hanging bounce and the spinner. It renders
 * when the load state changes; the bounce and the spinner then run as CSS animations.
 */
export function BounceFooterView({ link }: { link: FooterLink }) {
  const { height, color, backgroundColor } = footerSettings;
  const [ref, width] = useWidth();
  const [arming, setArming] = useState({ key: 0, pull: 0, active: false });
  const previous = useRef<FooterMode>('inactive');
  const pullBeyond = Math.max(0, link.offset - height);

  useEffect(() => {
    const was = previous.current;
    previous.current = link.mode;
    if (link.mode === 'armed' && was !== 'armed') {
      setArming((a) => ({ key: a.key + 1, pull: pullBeyond, active: true }));
    } else if (link.mode === 'inactive' && was !== 'inactive') {
      setArming((a) => ({ ...a, active: false }));
    }
  }, [link.mode, pullBeyond]);

  if (link.noMore) return null;

  const p = footerProgress(link.mode, link.offset);
  const times = backTimes(arming.pull);
  // The bulge: the pull while dragged; shrinking from the pull at arming during the back animation.
  const bulgeHeight = pullBeyond;
  const dragged = link.mode === 'drag' ? pullBeyond : 0;
  const shrinking = arming.active && arming.pull > 0;
  const spacing = link.offset / 3;
  const opacities = [p / 4, p / 2, p, p / 2, p / 4];
  const total = height + bulgeHeight;

  return (
    <div ref={ref} data-testid="bounce-footer" style={{ position: 'relative', width: '100%' }}>
      <svg width={width} height={total} style={{ display: 'block' }} aria-hidden="true">
        {bulgeHeight > 0 && (
          <g transform={`translate(0 ${bulgeHeight})`}>
            <BulgeClipper
              key={shrinking ? arming.key : 'drag'}
              width={width}
              height={0}
              depth={1}
              direction="down"
              color={backgroundColor}
              className={shrinking ? 'cf-shrink' : 'cf-scaled'}
              style={
                {
                  '--cf-depth': shrinking ? arming.pull : dragged,
                  animationDuration: `${times.shrinkMs}ms`,
                } as CSSProperties
              }
            />
          </g>
        )}
        <rect x={0} y={bulgeHeight} width={width} height={height} fill={backgroundColor} />
        {arming.active && (
          <g transform={`translate(0 ${bulgeHeight})`}>
            <BulgeClipper
              key={arming.key}
              width={width}
              height={height}
              depth={1}
              direction="up"
              color={color}
              className="cf-hang"
              style={{
                animationDuration: `${times.hangMs}ms`,
                animationDelay: `${times.hangDelayMs}ms`,
              }}
            />
          </g>
        )}
        {opacities.map((opacity, i) => (
          <circle
            key={i}
            cx={width / 2 + (i - 2) * spacing}
            cy={bulgeHeight + height / 2}
            r={DOT / 2}
            fill={color}
            opacity={opacity}
          />
        ))}
      </svg>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: arming.active ? 1 : 0,
          transition: `opacity ${FADE_MS}ms`,
          pointerEvents: 'none',
        }}
      >
        {arming.active && <ThreeDotSpinner />}
      </div>
    </div>
  );
}

/**
 * The load-more footer of the order lists. `loading` is the list's load-more request; the
 * footer goes through the armed and loading looks while it runs and keeps the finished look
 * for a second after it.
 */
export function MyCustomFooter({
  loading,
  noMore = false,
  offset = 0,
}: {
  loading: boolean;
  noMore?: boolean;
  offset?: number;
}) {
  const [mode, setMode] = useState<FooterMode>('inactive');
  useEffect(() => {
    if (loading) {
      setMode('armed');
      const frame = requestAnimationFrame(() => setMode('load'));
      return () => cancelAnimationFrame(frame);
    }
    setMode((m) => (m === 'inactive' ? m : 'loaded'));
    const timer = setTimeout(() => setMode('inactive'), footerSettings.processedDuration);
    return () => clearTimeout(timer);
  }, [loading]);
  return <BounceFooterView link={{ mode, offset, noMore }} />;
}
