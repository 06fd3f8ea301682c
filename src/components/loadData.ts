/** A page loader: given the page number, or the list's `type` and the page number when `type` is set. */
export type PageLoader<R, K> = ((page: number) => Promise<R>) | ((type: K, page: number) => Promise<R>);

/** Calls the loader with the page alone when `type` is unset, else with `type` and the page. */
export function loadData<R, K>(future: PageLoader<R, K>, page: number, { type }: { type?: K } = {}): Promise<R> {
  if (type === undefined || type === null) return (future as (page: number) => Promise<R>)(page);
  return (future as (type: K, page: number) => Promise<R>)(type, page);
}
