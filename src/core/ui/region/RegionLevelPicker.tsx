/*
 * Draws the region choice as one list per level, while a `RegionLevelSequence` decides which level
 * is asked for, shown or finished. Taps on entries, tabs and the retry button go to the sequence,
 * which answers by pushing a whole new view into React state. The component itself holds no choice
 * logic and renders whatever the latest view says. The sheet closes through `onDone`, called by
 * the sequence with the chosen entries or by the close button with nothing.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { showBottomSheet } from '../bottomSheet';
import { SCROLL_SHADE_CLASS, useScrollShade } from '../useScrollShade';
import type { RegionEntry } from './RegionEntry';
import {
  groupByInitial,
  RegionLevelSequence,
  type RegionLevelLoader,
  type RegionLevelView,
} from './RegionLevelSequence';
import './region.css';

export interface RegionLevelListener {
  /** The entries of a level (see `RegionLevelLoader`). */
  onDataLoad: RegionLevelLoader;
}

const TITLE = '请选择所在地区';

/**
 * Opens the level-by-level region picker as a bottom sheet. It asks the listener for level 0,
 * then for the next level under each tapped entry; when a level comes back empty it closes and
 * completes with the chosen entries, one per level in level order. Dismissed, it completes with
 * undefined.
 */
export function showRegionLevelPicker(
  listener: RegionLevelListener,
): Promise<RegionEntry[] | undefined> {
  return showBottomSheet<RegionEntry[]>(
    (close) => <RegionLevelSheet load={listener.onDataLoad} onDone={close} />,
    { label: TITLE },
  );
}

function RegionLevelSheet({
  load,
  onDone,
}: {
  load: RegionLevelLoader;
  onDone: (chosen?: RegionEntry[]) => void;
}) {
  // Matches what the sequence reports at its start, so the first render already shows the spinner
  // before the effect below has run.
  const [view, setView] = useState<RegionLevelView>({
    level: 0,
    entries: [],
    chosen: [],
    status: 'loading',
  });
  // The initialiser function runs once per mounted sheet, so re-renders keep the same sequence and
  // its progress. It also means that the `load` and `onDone` of the first render stay in use.
  const [sequence] = useState(() => new RegionLevelSequence(load, setView, onDone));
  useEffect(() => {
    sequence.start();
    // After this an answer still under way neither sets the view nor finishes the choice.
    return () => sequence.dispose();
  }, [sequence]);

  // Grouping is redone only when the entries array itself changes, since it sorts and copies the
  // list.
  const groups = useMemo(() => groupByInitial(view.entries), [view.entries]);
  // Set only after going back. With one province chosen, `chosen` has one entry: at level 1
  // `chosen[1]` is undefined and nothing was picked yet, but back at level 0 `chosen[0]` is that
  // province and its button is marked.
  const marked = view.chosen[view.level]?.code;
  const strip = useScrollShade<HTMLDivElement>();

  return (
    <div className="region-sheet">
      <div className="region-sheet-head">
        <span className="region-sheet-title">{TITLE}</span>
        <button
          type="button"
          className="ui-plain-button region-sheet-close"
          aria-label="关闭"
          onClick={() => onDone()}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div
        ref={strip}
        className={`region-tabs ${SCROLL_SHADE_CLASS}`}
        role="tablist"
        aria-label="已选地区"
      >
        {view.chosen.slice(0, view.level).map((entry, i) => (
          <button
            key={`${i}-${entry.code ?? ''}`}
            type="button"
            role="tab"
            aria-selected={false}
            className="ui-plain-button region-tab"
            onClick={() => sequence.goBack(i)}
          >
            {entry.label ?? ''}
          </button>
        ))}
        <span role="tab" aria-selected className="region-tab current">
          请选择
        </span>
      </div>
      <div className="region-body">
        {view.status === 'loading' ? (
          <div className="region-state">
            <IonSpinner name="crescent" />
            <span>加载中...</span>
          </div>
        ) : view.status === 'failed' ? (
          <div className="region-state" role="alert">
            <span>加载失败</span>
            <button
              type="button"
              className="ui-plain-button region-retry"
              onClick={() => sequence.retry()}
            >
              重试
            </button>
          </div>
        ) : (
          groups.map((group) => (
            <section key={group.letter} aria-label={group.letter} className="region-group">
              <div className="region-letter" aria-hidden="true">
                {group.letter}
              </div>
              <div className="region-group-entries">
                {group.entries.map((entry, i) => (
                  <button
                    key={`${entry.code ?? ''}-${i}`}
                    type="button"
                    className={
                      entry.code === marked
                        ? 'ui-plain-button region-entry marked'
                        : 'ui-plain-button region-entry'
                    }
                    onClick={() => sequence.choose(entry)}
                  >
                    {entry.label ?? ''}
                  </button>
                ))}
              </div>
            </section>
          ))
        )}
      </div>
    </div>
  );
}
