/**
 * A page loader: given the page number, or the list's `type` and the page number when `type` is set;
 * then the signal that ends when the list gives the request up.
 */
export type PageLoader<R, K> =
  ((page: number, signal: AbortSignal) => Promise<R>) | ((type: K, page: number, signal: AbortSignal) => Promise<R>);

/** Calls the loader with the page alone when `type` is unset, else with `type` and the page. */
export function loadData<R, K>(
  future: PageLoader<R, K>,
  page: number,
  { type, signal = new AbortController().signal }: { type?: K; signal?: AbortSignal } = {},
): Promise<R> {
  if (type === undefined || type === null) return (future as (page: number, signal: AbortSignal) => Promise<R>)(page, signal);
  return (future as (type: K, page: number, signal: AbortSignal) => Promise<R>)(type, page, signal);
}
