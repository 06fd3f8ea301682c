/** An asset path as the app names it ("assets/images/..."), served from the build's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
