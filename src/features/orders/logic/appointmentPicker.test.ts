/*
 * Checks the path from a moment in time to an appointment request: `appointmentDays` builds the
 * days on offer, and `appointmentChoice` turns a day and half-day index into request values or a
 * refusal. The clock is passed in, so results don't depend on when the tests run.
 */
import { appointmentChoice, appointmentDays } from './appointmentPicker';

describe('the appointment picker', () => {
  // A Monday.
  const monday1500 = new Date(2024, 5, 10, 15, 0, 0);

  it('offers today, tomorrow and the day after, each with a morning and an afternoon', () => {
    const days = appointmentDays(monday1500);
    expect(days.rows).toEqual([
      { '今天 星期一': ['上午', '下午'] },
      { '06-11 星期二': ['上午', '下午'] },
      { '06-12 星期三': ['上午', '下午'] },
    ]);
    expect(days.points.map((d) => d.getDate())).toEqual([10, 11, 12]);
    const sunday = appointmentDays(new Date(2024, 5, 15, 9, 0, 0));
    expect(Object.keys(sunday.rows[1] ?? {})).toEqual(['06-16 星期日']);
  });

  // The end hour decides, and only for today: at 15:00 the afternoon still passes because 15 < 18,
  // at 18:00 it is refused because 18 >= 18. Tomorrow's morning passes at 23:00 since the dates
  // differ.
  it.each([
    ['at 15:00 the morning of today', monday1500, 0, 0, undefined],
    [
      'at 15:00 the afternoon of today',
      monday1500,
      0,
      1,
      { homeDate: '2024-06-10', startHour: 14, endHour: 18 },
    ],
    ['at 18:00 the afternoon of today', new Date(2024, 5, 10, 18, 0, 0), 0, 1, undefined],
    [
      'at 23:00 the morning of tomorrow',
      new Date(2024, 5, 10, 23, 0, 0),
      1,
      0,
      { homeDate: '2024-06-11', startHour: 8, endHour: 12 },
    ],
    [
      'at 11:59 the morning of today',
      new Date(2024, 5, 10, 11, 59, 0),
      0,
      0,
      { homeDate: '2024-06-10', startHour: 8, endHour: 12 },
    ],
  ])('%s', (_name, now, day, half, expected) => {
    const choice = appointmentChoice(appointmentDays(now), day, half, now);
    if (expected) expect(choice).toEqual({ ok: true, ...expected });
    else expect(choice).toEqual({ ok: false, message: '预约时间不能低于现在时间' });
  });
});
