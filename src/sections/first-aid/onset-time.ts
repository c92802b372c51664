/** The onset time in words: the clock time (with "yesterday" or the date where needed) and the time since. */

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

/** How one language writes times; each help language has its own. */
export interface TimeWords {
  clock(hours: number, minutes: number): string;
  yesterday(clock: string): string;
  dated(day: number, month: number, year: number, clock: string): string;
  /** The time since, from whole minutes. */
  since(minutes: number): string;
}

/** The start of the minute a time lies in. */
export const onMinute = (time: number): number => Math.floor(time / MINUTE) * MINUTE;

/**
 * A time field's "HH:MM" as today's time, or yesterday's when today's would be
 * later than now; none for a text that is no time of day.
 */
export function timeOfDayBefore(value: string, now: number): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const date = new Date(now);
  date.setHours(hours, minutes, 0, 0);
  if (date.getTime() > now) {
    // By the calendar, not by 24 hours: a clock change in the night moves the hours.
    date.setDate(date.getDate() - 1);
    date.setHours(hours, minutes, 0, 0);
  }
  return date.getTime();
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The clock time; "yesterday" before it when it lies on the day before, the date after 24 hours. */
export function whenText(time: number, now: number, words: TimeWords): string {
  const at = new Date(time);
  const clock = words.clock(at.getHours(), at.getMinutes());
  const today = new Date(now);
  if (sameDay(at, today)) return clock;
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (now - time < DAY && sameDay(at, yesterday)) return words.yesterday(clock);
  return words.dated(at.getDate(), at.getMonth() + 1, at.getFullYear(), clock);
}

/** Whole minutes since the time; none below 0, for a time a changed clock puts ahead. */
export const minutesSince = (time: number, now: number): number =>
  Math.max(0, Math.floor((now - time) / MINUTE));

export const sinceText = (time: number, now: number, words: TimeWords): string =>
  words.since(minutesSince(time, now));

/** Two digits, for the minutes of a clock time. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:MM" for a time field. */
export function timeFieldValue(time: number): string {
  const at = new Date(time);
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}
