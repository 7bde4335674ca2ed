import type { RegionEntry } from './RegionEntry';

/**
 * Gives the entries of `level` under the entry chosen one level up (empty code and name for
 * level 0); undefined when they could not be loaded. An empty list ends the choice.
 */
export type RegionLevelLoader = (
  level: number,
  code: string,
  name: string,
) => Promise<readonly RegionEntry[] | undefined>;

export type LevelStatus = 'loading' | 'ready' | 'failed';

export interface RegionLevelView {
  /** The level on show, from 0. */
  level: number;
  entries: readonly RegionEntry[];
  /** One entry per level above the one on show; an entry of the shown level when going back. */
  chosen: readonly RegionEntry[];
  status: LevelStatus;
}

/** A level's entries grouped under their initial letters, letters in order. */
export interface LetterGroup {
  letter: string;
  entries: RegionEntry[];
}

const NO_LETTER = '#';

/** Groups by initial letter (A to Z, then entries without one under "#"), keeping list order. */
export function groupByInitial(entries: readonly RegionEntry[]): LetterGroup[] {
  const groups = new Map<string, RegionEntry[]>();
  for (const entry of entries) {
    const first = (entry.firstLetter ?? '').trim().charAt(0).toUpperCase();
    const letter = /^[A-Z]$/.test(first) ? first : NO_LETTER;
    const group = groups.get(letter);
    if (group) group.push(entry);
    else groups.set(letter, [entry]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === NO_LETTER ? 1 : b === NO_LETTER ? -1 : a.localeCompare(b)))
    .map(([letter, list]) => ({ letter, entries: list }));
}

/**
 * The order of a level-by-level region choice: level 0 is asked for first, each chosen entry
 * asks for the next level, and the first level that comes back empty ends the choice with the
 * entries chosen so far. A failed level stays on show as failed until it is tried again.
 * Answers to a level that is no longer on show are dropped.
 */
export class RegionLevelSequence {
  private level = 0;
  private chosen: RegionEntry[] = [];
  private readonly levels: (readonly RegionEntry[])[] = [];
  private status: LevelStatus = 'loading';
  private request = 0;
  private ended = false;

  constructor(
    private readonly load: RegionLevelLoader,
    private readonly onChange: (view: RegionLevelView) => void,
    private readonly onFinish: (chosen: RegionEntry[]) => void,
  ) {}

  view(): RegionLevelView {
    return {
      level: this.level,
      entries: this.levels[this.level] ?? [],
      chosen: this.chosen,
      status: this.status,
    };
  }

  start(): void {
    this.ask(0);
  }

  /** An entry of the level on show was tapped. */
  choose(entry: RegionEntry): void {
    if (this.ended || this.status !== 'ready') return;
    this.chosen = [...this.chosen.slice(0, this.level), entry];
    this.ask(this.level + 1);
  }

  /** Shows an upper level again, as it was loaded. */
  goBack(level: number): void {
    if (this.ended || level >= this.level || level < 0 || !this.levels[level]) return;
    this.request += 1;
    this.level = level;
    this.status = 'ready';
    this.onChange(this.view());
  }

  retry(): void {
    if (this.ended || this.status !== 'failed') return;
    this.ask(this.level);
  }

  /** Later answers change nothing. */
  dispose(): void {
    this.ended = true;
  }

  private ask(level: number): void {
    const request = ++this.request;
    this.level = level;
    this.levels.length = level;
    this.status = 'loading';
    this.onChange(this.view());
    const parent = level > 0 ? this.chosen[level - 1] : undefined;
    void this.load(level, parent?.code ?? '', parent?.label ?? '').then(
      (entries) => this.answered(request, entries),
      () => this.answered(request, undefined),
    );
  }

  private answered(request: number, entries: readonly RegionEntry[] | undefined): void {
    if (this.ended || request !== this.request) return;
    if (entries === undefined) {
      this.status = 'failed';
      this.onChange(this.view());
      return;
    }
    if (entries.length === 0) {
      this.ended = true;
      this.onFinish(this.chosen.slice(0, this.level));
      return;
    }
    this.levels[this.level] = entries;
    this.status = 'ready';
    this.onChange(this.view());
  }
}
