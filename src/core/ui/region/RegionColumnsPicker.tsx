/*
 * Shows three dependent wheels, where the centred entry of one column decides which list the next
 * column loads. `loadColumn` fills a level and then calls itself for the level below, so opening
 * the sheet or turning a wheel refreshes what lies underneath. Request numbers per column decide
 * which answers may still land. `confirm` gives the sheet a choice only while all three columns
 * are ready and have an entry. The lists come through a `RegionColumnsSource`, so a caller can
 * replace the default one.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '../bottomSheet';
import { WheelColumn, type WheelItem } from '../components/WheelColumn';
import { PickerHead } from '../pickers/PickerHead';
import { ToastUtil } from '../ToastUtil';
import { LEFT_OUT_PROVINCE, regionApi } from './regionApi';
import type { RegionEntry } from './RegionEntry';
import './region.css';

/** Where the three columns get their entries; undefined when a list could not be loaded. */
export interface RegionColumnsSource {
  provinces(): Promise<readonly RegionEntry[] | undefined>;
  cities(provinceCode: string): Promise<readonly RegionEntry[] | undefined>;
  districts(cityCode: string): Promise<readonly RegionEntry[] | undefined>;
}

/** The choice of the three-column picker. */
export interface RegionColumnsChoice {
  provinceName: string;
  cityName: string;
  districtName: string;
  /** The district's code. */
  code: string;
}

/** The service's region lists, as every region choice of the app offers them. */
export const serviceRegionSource: RegionColumnsSource = {
  provinces: async () =>
    (await regionApi.provinces())?.filter((entry) => entry.label !== LEFT_OUT_PROVINCE),
  cities: (code) => regionApi.cities(code),
  districts: (code) => regionApi.districts(code),
};

const LABEL = '选择所在区域';

/**
 * Opens the province, city and district columns at the district `startCode` (region codes share
 * their leading digits with the province's and the city's codes: 2 and 4). Completes with the
 * confirmed choice, or undefined when dismissed.
 */
export function showRegionColumnsPicker(
  startCode: string,
  source: RegionColumnsSource = serviceRegionSource,
): Promise<RegionColumnsChoice | undefined> {
  return showBottomSheet<RegionColumnsChoice>(
    (close) => <RegionColumns startCode={startCode} source={source} onDone={close} />,
    { label: LABEL },
  );
}

type Status = 'loading' | 'ready' | 'failed';
/**
 * `index` points into `entries`. Loading, failed and empty columns keep it at 0, where the lookup
 * yields undefined, and `confirm` relies on that to refuse them.
 */
interface Column {
  entries: readonly RegionEntry[];
  index: number;
  status: Status;
}
const LOADING: Column = { entries: [], index: 0, status: 'loading' };
type Level = 0 | 1 | 2;

/**
 * Finds the first entry whose code starts with `prefix`. An empty prefix or one without a match
 * falls back to 0, so an unknown start code opens on the first entry instead of failing.
 */
function indexOf(entries: readonly RegionEntry[], prefix: string): number {
  if (prefix === '') return 0;
  const at = entries.findIndex((e) => (e.code ?? '').startsWith(prefix));
  return at < 0 ? 0 : at;
}

function RegionColumns({
  startCode,
  source,
  onDone,
}: {
  startCode: string;
  source: RegionColumnsSource;
  onDone: (choice?: RegionColumnsChoice) => void;
}) {
  const [columns, setColumns] = useState<[Column, Column, Column]>([LOADING, LOADING, LOADING]);
  // One number per column: answers to an older request of that column are dropped.
  const requests = useRef([0, 0, 0]);
  const alive = useRef(true);

  // Works from the previous state, because several columns are set in a row within one call and
  // each update must build on the one before.
  const setColumn = useCallback((level: Level, column: Column) => {
    setColumns((old) => {
      const next: [Column, Column, Column] = [...old];
      next[level] = column;
      return next;
    });
  }, []);

  /** Loads a column under `parent` and centres the entry of `prefer`, then the column below. */
  const loadColumn = useCallback(
    async (level: Level, parent: string, prefer: string): Promise<void> => {
      const request = ++requests.current[level]!;
      // The columns below get new numbers too, so that an answer still under way for the old
      // parent cannot fill them. Turning the province while districts load, for instance, makes
      // that district answer stale.
      for (let below = level + 1; below <= 2; below += 1) requests.current[below]! += 1;
      setColumn(level, LOADING);
      for (let below = level + 1; below <= 2; below += 1) setColumn(below as Level, LOADING);
      const entries = await (level === 0
        ? source.provinces()
        : level === 1
          ? source.cities(parent)
          : source.districts(parent));
      // Checked after the wait, since by then the sheet may be gone or the column asked for again.
      if (!alive.current || request !== requests.current[level]) return;
      if (!entries) {
        setColumn(level, { entries: [], index: 0, status: 'failed' });
        return;
      }
      // For `prefer` "330106" the province is looked up by "33", the city by "3301" and the
      // district by the whole code. An empty `prefer` gives an empty prefix at each level, hence
      // the first entry.
      const digits = level === 0 ? 2 : level === 1 ? 4 : prefer.length;
      const index = indexOf(entries, prefer.slice(0, digits));
      setColumn(level, { entries, index, status: 'ready' });
      const chosen = entries[index];
      if (level < 2) {
        // The column just loaded is already on show while the one below loads. Without a code to
        // ask with, the next column becomes ready but empty, which replaces its spinner and still
        // blocks confirming.
        if (chosen?.code) void loadColumn((level + 1) as Level, chosen.code, prefer);
        else setColumn((level + 1) as Level, { entries: [], index: 0, status: 'ready' });
      }
    },
    [setColumn, source],
  );

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run leaves it false and all
    // answers would then be dropped.
    alive.current = true;
    void loadColumn(0, '', startCode);
    return () => {
      alive.current = false;
    };
  }, [loadColumn, startCode]);

  // The code a column was loaded under, read from the centred entry one level up. The province
  // column has no parent and gets an empty string.
  const parentCode = (level: Level): string => {
    const above = level === 0 ? undefined : columns[level - 1];
    return above?.entries[above.index]?.code ?? '';
  };

  // Moves the wheel first, then reloads the level below with an empty `prefer`, so the lower
  // columns start at their first entries. A turn of the district column loads nothing.
  const turn = (level: Level, index: number) => {
    const column = columns[level];
    setColumn(level, { ...column, index });
    const code = column.entries[index]?.code;
    if (level < 2 && code) void loadColumn((level + 1) as Level, code, '');
  };

  const confirm = () => {
    const [p, c, d] = columns.map((col) => col.entries[col.index]);
    if (!p || !c || !d || columns.some((col) => col.status !== 'ready')) {
      ToastUtil.showByInfoType('请选择所在区域');
      return;
    }
    onDone({
      provinceName: p.label ?? '',
      cityName: c.label ?? '',
      districtName: d.label ?? '',
      code: d.code ?? '',
    });
  };

  const names = ['省份', '城市', '区县'] as const;
  return (
    <div className="ui-picker">
      <PickerHead onCancel={() => onDone()} onConfirm={confirm} />
      <div className="region-columns-body">
        {columns.map((column, i) => {
          const level = i as Level;
          if (column.status === 'loading') {
            return (
              <div key={level} className="region-column-state">
                <IonSpinner name="crescent" />
              </div>
            );
          }
          if (column.status === 'failed') {
            return (
              <div key={level} className="region-column-state" role="alert">
                <span>加载失败</span>
                <button
                  type="button"
                  className="ui-plain-button region-retry"
                  onClick={() => void loadColumn(level, parentCode(level), '')}
                >
                  重试
                </button>
              </div>
            );
          }
          // The position is part of the key, so entries with equal or absent codes still get
          // distinct keys.
          const items: WheelItem[] = column.entries.map((e, k) => ({
            key: `${e.code ?? ''}-${k}`,
            text: e.label ?? '',
          }));
          return (
            <WheelColumn
              key={level}
              label={names[level]}
              items={items}
              index={column.index}
              onChange={(index) => turn(level, index)}
              fontSize={15}
            />
          );
        })}
      </div>
    </div>
  );
}
