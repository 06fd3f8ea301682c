/*
 * Draws a controlled switch: it keeps no state, so a tap only hands the opposite of `on` to
 * `onChange`, and the look changes once the parent renders it with the new value.
 */
import { SelectionColor } from './selectionColor';
import './IosSwitch.css';

export interface IosSwitchProps {
  label: string;
  on: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}

/** The iOS-style on/off switch, tag blue when on. */
export function IosSwitch({ label, on, disabled = false, onChange }: IosSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={on}
      disabled={disabled}
      className="tn-ios-switch"
      style={on ? { background: SelectionColor.TagBlue } : undefined}
      onClick={() => onChange(!on)}
    >
      <span className="tn-ios-switch-knob" />
    </button>
  );
}
