import { describe, expect, it } from 'vitest';
import { DAY, MINUTE, onMinute, sinceText, timeOfDayBefore, whenText } from './onset-time.ts';
import { textsFor } from './texts.ts';

/**
 * Months count from 0, so 4 is May. The time is built in local time, as the tested functions read
 * it.
 */
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 4, day, hours, minutes, seconds).getTime();
/**
 * The 20 seconds matter: they show that parts of a minute are cut off.
 */
const NOW = at(4, 14, 30, 20);

describe('whenText and sinceText', () => {
  it.each<[string, number, string, string]>([
    ['de', at(4, 14, 5), '14:05 Uhr', 'seit 25 Minuten'],
    ['de', at(4, 14, 30), '14:30 Uhr', 'seit weniger als 1 Minute'],
    ['de', at(4, 13, 25), '13:25 Uhr', 'seit 1 Stunde und 5 Minuten'],
    ['de', at(4, 12, 30), '12:30 Uhr', 'seit 2 Stunden'],
    ['de', at(4, 9, 5), '9:05 Uhr', 'seit 5 Stunden und 25 Minuten'],
    ['de', at(3, 22, 40), 'gestern, 22:40 Uhr', 'seit 15 Stunden und 50 Minuten'],
    ['de', at(3, 14, 31), 'gestern, 14:31 Uhr', 'seit 23 Stunden und 59 Minuten'],
    ['de', at(3, 14, 30), '3.5.2026, 14:30 Uhr', 'seit 24 Stunden'],
    ['de', at(1, 8, 0), '1.5.2026, 8:00 Uhr', 'seit 78 Stunden und 30 Minuten'],
    ['en', at(4, 14, 5), '14:05', '25 minutes ago'],
    ['en', at(4, 13, 25), '13:25', '1 hour 5 minutes ago'],
    ['en', at(3, 22, 40), 'yesterday, 22:40', '15 hours 50 minutes ago'],
    ['en', at(2, 7, 3), '2 May 2026, 7:03', '55 hours 27 minutes ago'],
    ['en', at(4, 14, 30), '14:30', 'less than 1 minute ago'],
    ['tr', at(4, 14, 5), '14:05', '25 dakika önce'],
    ['tr', at(4, 13, 25), '13:25', '1 saat 5 dakika önce'],
    ['tr', at(3, 22, 40), 'dün 22:40', '15 saat 50 dakika önce'],
    ['tr', at(2, 7, 3), '2.5.2026 7:03', '55 saat 27 dakika önce'],
    ['tr', at(4, 14, 30), '14:30', '1 dakikadan az önce'],
  ])('%s, %s: %j, %j', (language, time, when, since) => {
    const { time: words } = textsFor(language as 'de' | 'en' | 'tr');
    expect(whenText(time, NOW, words)).toBe(when);
    expect(sinceText(time, NOW, words)).toBe(since);
  });

  it('shows no time since below nothing, when a changed clock puts the time ahead', () => {
    expect(sinceText(NOW + 5 * MINUTE, NOW, textsFor('de').time)).toBe('seit weniger als 1 Minute');
  });

  // 23:49 to 23:50 the next day is 24 h 1 min.
  it('gives the date, not "yesterday", to a time on the day before that lies 24 hours back', () => {
    const late = at(4, 23, 50);
    expect(whenText(late - DAY - MINUTE, late, textsFor('de').time)).toBe('3.5.2026, 23:49 Uhr');
  });
});

describe('timeOfDayBefore', () => {
  // "14:30" stays today because its seconds are 0, which is before 14:30:20.
  it.each<[string, number | undefined]>([
    ['14:05', at(4, 14, 5)],
    ['00:00', at(4, 0, 0)],
    ['14:30', at(4, 14, 30)],
    // Later than now: yesterday.
    ['14:31', at(3, 14, 31)],
    ['22:40', at(3, 22, 40)],
    ['23:59', at(3, 23, 59)],
    ['9:05', at(4, 9, 5)],
    [' 08:15 ', at(4, 8, 15)],
    ['', undefined],
    ['24:00', undefined],
    ['12:60', undefined],
    ['1205', undefined],
    ['12:05:30', undefined],
  ])('%j', (value, expected) => {
    expect(timeOfDayBefore(value, NOW)).toBe(expected);
  });

  it('takes yesterday across the end of a month and a year', () => {
    const newYear = new Date(2026, 0, 1, 0, 10).getTime();
    expect(timeOfDayBefore('23:50', newYear)).toBe(new Date(2025, 11, 31, 23, 50).getTime());
  });

  it('keeps "Gerade eben" on the minute it was tapped', () => {
    expect(onMinute(NOW)).toBe(at(4, 14, 30));
  });
});
