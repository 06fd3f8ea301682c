/*
 * Draws one entry of a board row as an icon above its label, and on a tap looks the label up in
 * callbackOfLabel to find which of the passed callbacks to run.
 */
import { SelectionColor } from '#/components/selectionColor';
import type { Config } from './articleConfig';
import { callbackOfLabel, type ShareCallbacks } from './shareCallbacks';
import { clickOnKey } from '#/frame/clickOnKey';

export interface ShareListConfigProps extends ShareCallbacks {
  list: readonly Config[];
  index: number;
}

/** One cell of a board row; a tap selects its callback by the entry's label. */
export function ShareListConfig({ list, index, ...callbacks }: ShareListConfigProps) {
  const entry = list[index];
  // An index outside the list draws nothing.
  if (!entry) return null;
  const onTap = () => {
    // The lookup goes from label to callback name to function. A label without a name, or a
    // callback the caller did not pass, makes the tap do nothing.
    const name = callbackOfLabel[entry.name];
    const cb = name ? callbacks[name] : undefined;
    cb?.();
  };
  return (
    <div
      className="tn-share-cell"
      role="button"
      tabIndex={0}
      onKeyDown={clickOnKey}
      onClick={onTap}
      style={{
        width: 55,
        flex: '0 0 55px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 12px',
      }}
    >
      <img src={entry.iconPath} alt="" width={55} height={55} style={{ display: 'block' }} />
      <span style={{ fontSize: 12, color: SelectionColor.Gray_69, marginTop: 6, whiteSpace: 'nowrap' }}>{entry.name}</span>
    </div>
  );
}
