/** The forms of the weekday labels, each one list of the locale's day names. */
export const WeekdayFormat = {
  weekdays: 'weekdays',
  standalone: 'standalone',
  short: 'short',
  standaloneShort: 'standaloneShort',
  narrow: 'narrow',
  standaloneNarrow: 'standaloneNarrow',
} as const;
export type WeekdayFormat = (typeof WeekdayFormat)[keyof typeof WeekdayFormat];
