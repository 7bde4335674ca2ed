/*
 * Checks the chain from a reward's start text to the displayed countdown: `parseDateTime` reads
 * the start, `rewardWindow` picks the amount and the seconds left, and `countdownText` formats
 * them. The cases share a fixed `NOW`, and start texts are derived from it by subtraction. Amounts
 * go in as fen and come out as yuan.
 */
import { VieItemPraiseAgingRewardBean } from '../models/ViePageitemModel';
import { countdownText, parseDateTime, rewardWindow } from './rewardCountdown';

const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();
const H = 3_600_000;

/**
 * Writes local time without a zone because the parser reads zoneless text as local; UTC fields
 * here would shift the elapsed time by the machine's offset.
 */
function startedAgo(ms: number): string {
  const d = new Date(NOW - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function reward(start: string | undefined) {
  return (
    VieItemPraiseAgingRewardBean.fromMap({
      agingRewardStartTime: start,
      sfInTwelveHours: 1250,
      sfInTwentyFourHours: 1000,
      sfInFortyEightHours: 800,
      sfInSeventyTwoHours: 500,
      sfOutSeventyTwoHours: 100,
    }) ?? new VieItemPraiseAgingRewardBean()
  );
}

describe('the reward window and its countdown', () => {
  // Each window includes its start and excludes its end: at exactly 12 h the 24 h window applies,
  // leaving 86400 - 43200 = 43200 s. After 72 h the end is 0, so 80 h gives -288000 s.
  it.each([
    ['11 h 59 min', 11 * H + 59 * 60_000, '12.50', '0小时01分00秒'],
    ['12 h 00 min', 12 * H, '10.00', '12小时00分00秒'],
    ['30 h', 30 * H, '8.00', '18小时00分00秒'],
    ['71 h 59 min 59 s', 72 * H - 1000, '5.00', '0小时00分01秒'],
    ['80 h', 80 * H, '1.00', '-80小时00分00秒'],
    ['just now', 0, '12.50', '12小时00分00秒'],
  ])('started %s ago', (_name, ago, amount, text) => {
    const window = rewardWindow(reward(startedAgo(ago)), NOW);
    expect(window?.amount).toBe(amount);
    expect(countdownText(window?.seconds ?? NaN)).toBe(text);
  });

  it('follows the clock, not a count of ticks', () => {
    const r = reward(startedAgo(11 * H + 59 * 60_000));
    expect(countdownText(rewardWindow(r, NOW + 59_000)?.seconds ?? NaN)).toBe('0小时00分01秒');
    // Past the window's end the next window's reward and countdown apply.
    const later = rewardWindow(r, NOW + 61_000);
    expect(later?.amount).toBe('10.00');
    expect(countdownText(later?.seconds ?? NaN)).toBe('11小时59分59秒');
  });

  // The month 13 text matches the pattern and is refused by the range check, while "yesterday"
  // fails the pattern itself.
  it('gives nothing for a missing or unreadable start and 0.00 for a missing amount', () => {
    expect(rewardWindow(reward(undefined), NOW)).toBeUndefined();
    expect(rewardWindow(reward('yesterday'), NOW)).toBeUndefined();
    expect(rewardWindow(reward('2024-13-01 00:00:00'), NOW)).toBeUndefined();
    const bare = VieItemPraiseAgingRewardBean.fromMap({ agingRewardStartTime: startedAgo(H) });
    expect(bare && rewardWindow(bare, NOW)?.amount).toBe('0.00');
  });

  it.each([
    [59, '0小时00分59秒'],
    [3661, '1小时01分01秒'],
    [-5, '-0小时00分05秒'],
    [100 * 3600, '100小时00分00秒'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // An offset is subtracted to reach UTC: 08:30 at +08:00 becomes 00:30 UTC. Time parts left out
  // count as zero.
  it.each([
    ['2024-06-10 08:30:00', new Date(2024, 5, 10, 8, 30).getTime()],
    ['2024-06-10T08:30:00', new Date(2024, 5, 10, 8, 30).getTime()],
    ['2024-06-10T08:30:00Z', Date.UTC(2024, 5, 10, 8, 30)],
    ['2024-06-10 08:30:00+08:00', Date.UTC(2024, 5, 10, 0, 30)],
    ['20240610', new Date(2024, 5, 10).getTime()],
  ])('reads %s', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });
});
