const DECIMAL = /^[+-]?[0-9]+$/;

/**
 * A whole decimal number carried as text ("42", "-3"), exactly; undefined for an empty field or
 * anything else ("1.2.0", "abc", ""), so callers can treat such text as "no number" instead of failing.
 */
export function parseDecimalInteger(value: string | undefined): bigint | undefined {
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? BigInt(trimmed) : undefined;
}
