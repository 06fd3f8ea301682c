/** The main button of the update dialog follows the download: its label for a percent. */
export function updateButtonLabel(percent: number): string {
  if (percent === 100) return '正在升级';
  if (percent <= 0) return '立即升级';
  return `升级中${percent}%`;
}
