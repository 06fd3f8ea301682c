/** The title of a briefing started on the day of `date` (local time): "2024年1月5日简报". */
export function briefingTitle(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日简报`;
}
