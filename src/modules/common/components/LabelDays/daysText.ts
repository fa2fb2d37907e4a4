import { translate } from './texts';

/** Weekday keys by day number, Sunday first. */
export const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const text = (key: string, options = {}) => translate(key, { ...options, plainText: true });
const weekdayName = (day: number) => text(`weekdays.${WEEKDAY_KEYS[day]}`);

/** Splits sorted day numbers into runs of consecutive days. */
function consecutiveRuns(days: number[]): number[][] {
  const runs: number[][] = [];
  for (const day of days) {
    const run = runs[runs.length - 1];
    if (run && day === run[run.length - 1] + 1) run.push(day);
    else runs.push([day]);
  }
  return runs;
}

/** The text of a perk's days of use: every day, one range of days, or the days one by one. */
export function daysText(days: readonly (number | string)[] = []): string {
  if (days.length === 7) return text('allDays');
  const sorted = days.map((day) => parseInt(String(day), 10)).sort((a, b) => a - b);
  const runs = consecutiveRuns(sorted);
  if (runs.length === 0) return '';
  if (runs.length > 1) return sorted.map((day) => text('day', { day: weekdayName(day) })).join(', ');
  const [run] = runs;
  return text('dateRange', {
    from: weekdayName(run[0]),
    to: weekdayName(run[run.length - 1]),
    count: run.length,
  });
}
