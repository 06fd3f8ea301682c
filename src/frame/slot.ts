/**
 * A place where a lower layer reaches a higher one. The higher layer fills it at start-up, in
 * src/wireServices.ts; until it does (and for a slot nobody fills yet) the fallback serves.
 */
export interface Slot<T> {
  /** What the slot stands for. */
  readonly name: string;
  /** The filling, or the fallback while there is none. */
  get(): T;
  /** Puts `value` in; `undefined` takes the filling out again, and the fallback serves. */
  fill(value: T | undefined): void;
  readonly filled: boolean;
}

export function createSlot<T>(name: string, fallback: T): Slot<T> {
  let filling: { value: T } | undefined;
  return {
    name,
    get: () => (filling ? filling.value : fallback),
    fill(value) {
      filling = value === undefined ? undefined : { value };
    },
    get filled() {
      return filling !== undefined;
    },
  };
}
