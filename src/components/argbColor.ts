/**
 * A CSS colour for a 32-bit ARGB value written with the alpha byte first (0xFF999999):
 * "#rrggbb" when opaque, else "#rrggbbaa".
 */
export function argbColor(argb: number): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (v >>> 24) & 0xff;
  const rgb = hex((v >>> 16) & 0xff) + hex((v >>> 8) & 0xff) + hex(v & 0xff);
  return a === 0xff ? `#${rgb}` : `#${rgb}${hex(a)}`;
}
