import type { Locale } from 'date-fns';
import { enUS, zhCN } from 'date-fns/locale';
import { WeekdayFormat } from './weekdayFormat';

// The locale data the calendar reads: date-fns for the first weekday and the day names, Intl for
// the weekend and the month title.

const LOCALES: Record<string, Locale> = { en: enUS, 'en-US': enUS, zh: zhCN, 'zh-CN': zhCN };

/** The date-fns locale of a locale name; one it doesn't know reads as "en". */
function dateLocale(locale: string): Locale {
  return LOCALES[locale] ?? enUS;
}

/** The first column's weekday, 0 Sunday … 6 Saturday. */
export function firstWeekdayOf(locale: string): number {
  return dateLocale(locale).options?.weekStartsOn ?? 0;
}

interface WeekInfo {
  weekend?: number[];
}

/** The weekend days, 0 Sunday … 6 Saturday. */
export function weekendDaysOf(locale: string): number[] {
  try {
    const l = new Intl.Locale(dateLocale(locale).code ?? 'en') as Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };
    const weekend = (l.getWeekInfo?.() ?? l.weekInfo)?.weekend;
    if (weekend?.length) return weekend.map((d) => d % 7);
  } catch {
    // No week data in this engine: the common weekend.
  }
  return [6, 0];
}

/** The abbreviated month and year ("yMMM"): "Dec 2026", "2026年12月". */
export function monthTitle(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(dateLocale(locale).code ?? 'en', { year: 'numeric', month: 'short' }).format(date);
}

const WIDTHS: Record<WeekdayFormat, { width: 'wide' | 'abbreviated' | 'narrow'; context: 'formatting' | 'standalone' }> = {
  [WeekdayFormat.weekdays]: { width: 'wide', context: 'formatting' },
  [WeekdayFormat.standalone]: { width: 'wide', context: 'standalone' },
  [WeekdayFormat.short]: { width: 'abbreviated', context: 'formatting' },
  [WeekdayFormat.standaloneShort]: { width: 'abbreviated', context: 'standalone' },
  [WeekdayFormat.narrow]: { width: 'narrow', context: 'formatting' },
  [WeekdayFormat.standaloneNarrow]: { width: 'narrow', context: 'standalone' },
};

/** The name of a weekday (0 Sunday … 6 Saturday) in the form the format names; none: wide, stand-alone. */
export function weekdayName(day: number, format: WeekdayFormat | undefined, locale: string): string {
  const w = WIDTHS[format ?? WeekdayFormat.standalone];
  return dateLocale(locale).localize.day(day as 0, w);
}
