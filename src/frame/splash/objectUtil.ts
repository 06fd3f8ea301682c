export const ObjectUtil = {
  /** True for a missing value or an empty list. */
  isEmpty(value: readonly unknown[] | null | undefined): boolean {
    return value == null || value.length === 0;
  },
};
