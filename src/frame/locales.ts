/**
 * Chooses between two supported locales from the device's language tags and supplies Chinese
 * text-selection labels. Tags are parsed into language and country, then compared with a list
 * whose order depends on the platform; that order decides the result when nothing matches.
 */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

const zhCH: AppLocale = { languageCode: 'zh', countryCode: 'CH' };
const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

/**
 * The first entry is the fallback, so reordering either list changes what unmatched devices get.
 */
const defaultLocales: readonly AppLocale[] = [zhCH, enUS];
const iosLocales: readonly AppLocale[] = [enUS, zhCH];

function supportedLocales(platform: string): readonly AppLocale[] {
  return platform === 'ios' ? iosLocales : defaultLocales;
}

/**
 * Script parts are passed over: "zh_Hant_TW" gives zh and TW. "de" gives an empty country, which
 * can still match by language.
 */
function parse(tag: string): AppLocale {
  const [lang, ...rest] = tag.replace(/_/g, '-').split('-');
  const country = rest.find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p)) ?? '';
  return { languageCode: (lang ?? '').toLowerCase(), countryCode: country.toUpperCase() };
}

/**
 * Picks the supported locale for the device's preferred ones: an exact match
 * first, then the same language, else the first supported locale.
 */
export function resolveLocale(preferred: readonly string[], platform: string): AppLocale {
  const supported = supportedLocales(platform);
  const wanted = preferred.map(parse);
  // Exact matches are tried for all preferences before any language match, so ['en-GB', 'zh-CH']
  // gives zh_CH although English comes first.
  for (const w of wanted) {
    const hit = supported.find((s) => s.languageCode === w.languageCode && s.countryCode === w.countryCode);
    if (hit) return hit;
  }
  for (const w of wanted) {
    const hit = supported.find((s) => s.languageCode === w.languageCode);
    if (hit) return hit;
  }
  return supported[0] ?? zhCH;
}

/** Chinese labels of the text-selection menu. */
export class ChineseCupertinoLocalizations {
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
}

export const _CupertinoLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    // The country is ignored, so any Chinese locale is accepted.
    return locale.languageCode === 'zh';
  },
  load(): ChineseCupertinoLocalizations {
    return new ChineseCupertinoLocalizations();
  },
  shouldReload(): boolean {
    return false;
  },
  toString(): string {
    return 'DefaultCupertinoLocalizations.delegate(zh_CH)';
  },
};
