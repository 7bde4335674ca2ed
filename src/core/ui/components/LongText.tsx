import { useState } from 'react';
import { Constant } from '../Constant';
import './components.css';

/**
 * Characters of a service text drawn at once. Ordinary texts (names, remarks, notices) stay far
 * below it and are drawn whole; laying out a text of tens of thousands of characters would hold
 * the screen for seconds.
 */
export const LONG_TEXT_LIMIT = 1000;

/** The first `count` characters, never cutting a character that takes two code units in half. */
function head(text: string, count: number): string {
  const end = /[\uD800-\uDBFF]/.test(text.charAt(count - 1)) ? count - 1 : count;
  return text.slice(0, end);
}

/** A service text cut to what may be drawn at once, "…" marking a cut; for lists and labels. */
export function cutLongText(text: string, limit = LONG_TEXT_LIMIT): string {
  return text.length <= limit ? text : `${head(text, limit)}…`;
}

export interface LongTextProps {
  text: string;
  /** Characters drawn before the rest is asked for. */
  limit?: number;
  /**
   * Offers the rest with "展开", a further `limit` characters per tap. Off where the text stands
   * inside something tappable (a list row): there it is only cut.
   */
  expandable?: boolean;
}

/** A text of the service, drawn so that no length can hold the screen. */
export function LongText({ text, limit = LONG_TEXT_LIMIT, expandable = true }: LongTextProps) {
  if (!expandable) return <>{cutLongText(text, limit)}</>;
  return <ExpandableText text={text} limit={limit} />;
}

function ExpandableText({ text, limit }: { text: string; limit: number }) {
  const [shown, setShown] = useState(limit);
  if (text.length <= shown) return <>{text}</>;
  return (
    <>
      {head(text, shown)}…
      <button
        type="button"
        className="ui-plain-button ui-long-text-more"
        style={{ color: Constant.primaryColor }}
        onClick={(e) => {
          e.stopPropagation();
          setShown((n) => n + limit);
        }}
      >
        展开
      </button>
    </>
  );
}
