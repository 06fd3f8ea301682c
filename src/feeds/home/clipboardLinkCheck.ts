import { Clipboard } from '@capacitor/clipboard';
import { containsLink } from '#/components/linkPattern';
import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys } from '#/frame/preferenceKeys';

/** The clipboard as plain text; nothing for another kind of content or when it can't be read. */
async function clipboardText(): Promise<string | null> {
  try {
    const { type, value } = await Clipboard.read();
    if (type && !type.startsWith('text/')) return null;
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/**
 * The collections page's resume check: a clipboard text holding a link is offered once. The
 * whole text goes to `offer`, and is kept under `lasturl` at once, whatever the user does with it.
 */
export async function clipboardLinkCheck(
  offer: (text: string) => void,
  { live = () => true, readText = clipboardText }: { live?: () => boolean; readText?: () => Promise<string | null> } = {},
): Promise<void> {
  const text = await readText();
  if (text === null || !containsLink(text)) return;
  const prefs = await AppPreferences.getInstance();
  // From here on nothing waits, so two quick resumes offer a text once.
  if (!live() || prefs.getString(PreferenceKeys.lasturl) === text) return;
  offer(text);
  void prefs.setString(PreferenceKeys.lasturl, text);
}
