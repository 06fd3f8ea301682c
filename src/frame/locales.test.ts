/*
 * Checks which supported locale a device's preferences lead to on each platform, and that the
 * Chinese selection labels go with every Chinese tag tried.
 */
import { describe, expect, it } from 'vitest';
import { _CupertinoLocalizationsDelegate, resolveLocale } from './locales';

describe('locale resolution', () => {
  // The rows cover exact matches, language-only matches and the platform's default. With fr-FR
  // before en-US, the second preference wins over the android default, because the default applies
  // only when no preference matches.
  it.each([
    [['fr-FR'], 'android', 'zh_CH'],
    [['fr-FR'], 'ios', 'en_US'],
    [['de'], 'web', 'zh_CH'],
    [['en-GB'], 'android', 'en_US'],
    [['zh-CN'], 'ios', 'zh_CH'],
    [['zh-TW'], 'android', 'zh_CH'],
    [['en-US'], 'android', 'en_US'],
    [['fr-FR', 'en-US'], 'android', 'en_US'],
    [[], 'ios', 'en_US'],
  ])('%j on %s → %s', (device, platform, expected) => {
    const l = resolveLocale(device, platform);
    expect(`${l.languageCode}_${l.countryCode}`).toBe(expected);
  });

  it.each(['zh', 'zh-CN', 'zh-TW'])('%s gets the Chinese selection labels', (tag) => {
    const l = resolveLocale([tag], 'android');
    expect(_CupertinoLocalizationsDelegate.isSupported(l)).toBe(true);
    const labels = _CupertinoLocalizationsDelegate.load();
    expect([labels.selectAllButtonLabel, labels.pasteButtonLabel, labels.copyButtonLabel, labels.cutButtonLabel]).toEqual([
      '全选',
      '粘贴',
      '复制',
      '剪切',
    ]);
  });

  // String() goes through the delegate's own toString, so the exact text is part of what is
  // checked.
  it('names itself as the toolkit does', () => {
    expect(String(_CupertinoLocalizationsDelegate)).toBe('DefaultCupertinoLocalizations.delegate(zh_CH)');
    expect(_CupertinoLocalizationsDelegate.isSupported({ languageCode: 'en', countryCode: 'US' })).toBe(false);
  });
});
