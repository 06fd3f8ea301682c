/**
 * What a digits-only field keeps of a typed or pasted text: its ASCII digits, in order, cut to
 * `maxLength`. Full-width digits from a Chinese keyboard are not digits to the backend.
 */
export function keepDigits(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}
