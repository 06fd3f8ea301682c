/*
 * Renders a native button whose background follows its latest pointer or focus event. The handlers
 * write a single state value, and each render combines it with the presence of `onPressed` to pick
 * the background, text colour and cursor. The caller keeps no interaction state of its own.
 */
import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';

export interface FlatButtonWithIconProps {
  icon: ReactNode;
  label: ReactNode;
  ref?: Ref<HTMLButtonElement>;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  onHighlightChanged?: (highlighted: boolean) => void;
  textColor?: string;
  disabledTextColor?: string;
  color?: string;
  /**
   * Does not fall back to `color`: a disabled button without it is transparent.
   */
  disabledColor?: string;
  focusColor?: string;
  hoverColor?: string;
  /** The background while pressed. */
  highlightColor?: string;
  padding?: CSSProperties['padding'];
  /** The corner shape, as a CSS border radius. */
  shape?: CSSProperties['borderRadius'];
  /** 'none' (the default) lets the content draw outside the button. */
  clipBehavior?: 'none' | 'hardEdge';
}

/** A flat button whose content is the icon over its label, 5 apart. */
export function FlatButtonWithIcon({
  icon,
  label,
  ref,
  onPressed,
  onHighlightChanged,
  textColor,
  disabledTextColor,
  color,
  disabledColor,
  focusColor,
  hoverColor,
  highlightColor,
  padding = '0 16px',
  shape = 4,
  clipBehavior = 'none',
}: FlatButtonWithIconProps) {
  // One value, so hover, focus and press replace one another instead of adding up; the last event
  // wins.
  const [state, setState] = useState<'idle' | 'hover' | 'focus' | 'pressed'>('idle');
  const disabled = onPressed === undefined;
  // The guard comes first, so a disabled button neither changes state nor reports a highlight.
  const highlight = (on: boolean) => {
    if (disabled) return;
    setState(on ? 'pressed' : 'idle');
    onHighlightChanged?.(on);
  };
  let background = disabled ? disabledColor : color;
  // A state counts only if its colour was given. Pressed without `highlightColor` shows plain
  // `color`, not `hoverColor`, because the state no longer says 'hover'.
  if (!disabled && state === 'pressed' && highlightColor) background = highlightColor;
  else if (!disabled && state === 'hover' && hoverColor) background = hoverColor;
  else if (!disabled && state === 'focus' && focusColor) background = focusColor;
  return (
    <button
      ref={ref}
      type="button"
      className="tn-flat-button-icon"
      disabled={disabled}
      onClick={onPressed}
      onPointerDown={() => highlight(true)}
      onPointerUp={() => state === 'pressed' && highlight(false)}
      onPointerCancel={() => state === 'pressed' && highlight(false)}
      onPointerLeave={() => (state === 'pressed' ? highlight(false) : setState('idle'))}
      onPointerEnter={() => !disabled && setState('hover')}
      onFocus={() => !disabled && setState('focus')}
      onBlur={() => setState('idle')}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        border: 0,
        padding,
        borderRadius: shape,
        overflow: clipBehavior === 'none' ? 'visible' : 'hidden',
        background: background ?? 'transparent',
        color: disabled ? (disabledTextColor ?? 'rgba(0, 0, 0, 0.38)') : textColor,
        font: 'inherit',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {icon}
      {label}
    </button>
  );
}
