/*
 * Puts a title and a single text button into an app bar for the editors. It keeps no state: the
 * caller picks the colour and decides what a tap does.
 */
import { AppBar } from '#/components/AppBar';
import { AppBarTextWidget } from '#/components/appBarTextWidget';

/** The editors' top bar: the title and one text action. */
export function EditorBar({
  title,
  action,
  color,
  disabled = false,
  onAction,
}: {
  title: string;
  action: string;
  color: string;
  /**
   * Callers set this while a save is pending, so a second tap sends nothing.
   */
  disabled?: boolean;
  onAction: () => void;
}) {
  return (
    <AppBar
      title={AppBarTextWidget.buildAppBarText({ title })}
      actions={[
        <button key="action" type="button" className="tn-editor-done" style={{ color }} disabled={disabled} onClick={onAction}>
          {action}
        </button>,
      ]}
    />
  );
}
