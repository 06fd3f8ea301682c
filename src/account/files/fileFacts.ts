const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** An entry whose name begins with "." is hidden: no row, and not counted. */
export function isHidden(name: string): boolean {
  return name.startsWith('.');
}

/** The size text of a row, two decimals; none from 1 GiB on. */
export function getFileSize(bytes: number): string {
  if (bytes < KB) return `${bytes.toFixed(2)}B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)}KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(2)}MB`;
  return '';
}

/**
 * What a tap on a file does by its size: from 1 GiB nothing; else the size in MB as written with
 * two decimals decides, so 49.99 uploads and 50.00 is too big.
 */
export function uploadDecision(bytes: number): 'upload' | 'tooBig' | 'nothing' {
  if (bytes >= GB) return 'nothing';
  return Number((bytes / MB).toFixed(2)) < 50 ? 'upload' : 'tooBig';
}

export const TOO_BIG_TEXT = '文件大小已超过50M';

/** The local modification time as "2020-05-07 09:03". */
export function getFileLastModifiedTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}
