/** The address of one of the app's images. */
export function asset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
