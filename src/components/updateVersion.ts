/**
 * What the update dialog offers, in this order: the store page, the package, the version label,
 * the notes, and the package's SHA-256 (hex) where the reply names one.
 */
export class UpdateVersion {
  constructor(
    readonly appStoreUrl: string | undefined,
    readonly apkUrl: string | undefined,
    readonly versionAlias: string | undefined,
    readonly content: string | undefined,
    readonly apkSha256?: string,
  ) {}
}
