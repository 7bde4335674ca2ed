/*
 * Checks the level-by-level sequence without any UI, using a loader whose promises the tests
 * settle themselves. Each test drives the sequence through its public methods, answers a recorded
 * request, waits with `flush` and then looks at the last view, the requests made and the finished
 * choices. Holding answers back is what makes late and unwanted ones testable. `groupByInitial` is
 * a pure function and is tested directly.
 */
import { RegionEntry } from './RegionEntry';
import { groupByInitial, RegionLevelSequence, type RegionLevelView } from './RegionLevelSequence';

const entry = (code: string, label: string, firstLetter = '') =>
  new RegionEntry({ code, label, firstLetter });

/** A loader whose answers the test gives by hand, level by level. */
function manualLoader() {
  const asked: {
    level: number;
    code: string;
    name: string;
    answer: (e?: RegionEntry[]) => void;
  }[] = [];
  // The promise's own resolve function is stored with the request, so calling `answer` later
  // settles exactly that request, in whichever order the test wants.
  const load = (level: number, code: string, name: string) =>
    new Promise<readonly RegionEntry[] | undefined>((answer) =>
      asked.push({ level, code, name, answer }),
    );
  return { asked, load };
}

/**
 * Collects all views and finished choices in arrays, so a test can also prove that something was
 * not reported or was reported just once.
 */
function sequence() {
  const { asked, load } = manualLoader();
  const views: RegionLevelView[] = [];
  const finished: RegionEntry[][] = [];
  const seq = new RegionLevelSequence(
    load,
    (v) => views.push(v),
    (c) => finished.push(c),
  );
  return { seq, asked, views, finished, last: () => views.at(-1) };
}

/**
 * A timer fires after the pending promise callbacks, so the sequence has handled an answer by the
 * time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const SH = entry('310000', '上海市', 'S');
const SH_CITY = entry('310100', '上海市', 'S');
const XH = entry('310104', '徐汇区', 'X');

describe('RegionLevelSequence', () => {
  it('asks level by level with the tapped entry and reports the choice when a level is empty', async () => {
    const { seq, asked, finished, last } = sequence();
    seq.start();
    // No `flush` is needed before this, because `start` calls the loader synchronously.
    expect(asked.map((a) => [a.level, a.code, a.name])).toEqual([[0, '', '']]);
    expect(last()?.status).toBe('loading');
    asked[0]?.answer([SH]);
    await flush();
    expect(last()).toMatchObject({ level: 0, status: 'ready', entries: [SH] });

    seq.choose(SH);
    expect(asked[1]).toMatchObject({ level: 1, code: '310000', name: '上海市' });
    asked[1]?.answer([SH_CITY]);
    await flush();
    seq.choose(SH_CITY);
    asked[2]?.answer([XH]);
    await flush();
    seq.choose(XH);
    // The sequence has no fixed depth: it asks for level 3 as well, and only the empty answer to
    // that ends the choice.
    expect(asked[3]).toMatchObject({ level: 3, code: '310104', name: '徐汇区' });
    asked[3]?.answer([]);
    await flush();
    expect(finished).toEqual([[SH, SH_CITY, XH]]);
    // Once ended, nothing more is asked.
    seq.choose(XH);
    expect(asked).toHaveLength(4);
  });

  it('keeps a failed level on show until it is tried again, instead of ending', async () => {
    const { seq, asked, finished, last } = sequence();
    seq.start();
    asked[0]?.answer([SH]);
    await flush();
    seq.choose(SH);
    // Undefined means failed, unlike an empty list, which would have finished with `[SH]`.
    asked[1]?.answer(undefined);
    await flush();
    expect(last()).toMatchObject({ level: 1, status: 'failed' });
    expect(finished).toEqual([]);
    // A tap on an entry of a failed level does nothing; retry asks the same level again.
    seq.choose(SH_CITY);
    expect(asked).toHaveLength(2);
    seq.retry();
    // The retry repeats the parent's code, since the earlier choice of level 0 is kept while level
    // 1 is failed.
    expect(asked[2]).toMatchObject({ level: 1, code: '310000' });
    asked[2]?.answer([SH_CITY]);
    await flush();
    expect(last()).toMatchObject({ level: 1, status: 'ready' });
  });

  it('ends with fewer entries when a middle level is empty', async () => {
    const { seq, asked, finished } = sequence();
    seq.start();
    asked[0]?.answer([SH]);
    await flush();
    seq.choose(SH);
    asked[1]?.answer([]);
    await flush();
    expect(finished).toEqual([[SH]]);
  });

  it('goes back to an upper level as loaded and drops the answer of the level it left', async () => {
    const { seq, asked, last, finished } = sequence();
    seq.start();
    asked[0]?.answer([SH, entry('330000', '浙江省', 'Z')]);
    await flush();
    seq.choose(SH);
    // Level 1 is still loading at this point. Level 0 is shown again from the stored list without
    // a new request, which is why the next one asked for is `asked[2]`.
    seq.goBack(0);
    expect(last()).toMatchObject({ level: 0, status: 'ready' });
    expect(last()?.chosen).toEqual([SH]);
    // The cities of Shanghai arrive late: they are not shown and end nothing.
    asked[1]?.answer([]);
    await flush();
    expect(last()?.level).toBe(0);
    expect(finished).toEqual([]);
    const zj = entry('330000', '浙江省', 'Z');
    seq.choose(zj);
    expect(asked[2]).toMatchObject({ level: 1, code: '330000' });
  });

  it('ignores answers after it was disposed', async () => {
    const { seq, asked, views, finished } = sequence();
    seq.start();
    seq.dispose();
    // Taken after `start`, which has already reported the loading view.
    const before = views.length;
    asked[0]?.answer([]);
    await flush();
    expect(views).toHaveLength(before);
    expect(finished).toEqual([]);
  });
});

describe('groupByInitial', () => {
  it('groups by initial letter in letter order, keeping list order inside a group', () => {
    const groups = groupByInitial([
      entry('1', '浙江省', 'Z'),
      entry('2', '上海市', 's'),
      entry('3', '江苏省', 'J'),
      entry('4', '山东省', 'S'),
      entry('5', '无字母', ''),
    ]);
    // The lower-case "s" joins the group "S", where the two entries keep their list order although
    // another entry stood between them. The entry without a letter goes to "#", which sorts last.
    expect(groups.map((g) => [g.letter, g.entries.map((e) => e.label)])).toEqual([
      ['J', ['江苏省']],
      ['S', ['上海市', '山东省']],
      ['Z', ['浙江省']],
      ['#', ['无字母']],
    ]);
  });
});
