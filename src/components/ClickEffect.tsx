/*
 * Keeps one pressed flag that chooses between the two background colours, while the tap runs
 * separately through the click handler, so the colour never decides whether `onTap` fires.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { clickOnKey } from '#/frame/clickOnKey';

export interface ClickEffectProps {
  children?: ReactNode;
  /**
   * Without it the box has no button role, tab stop or key handling, yet still changes colour
   * under a press.
   */
  onTap?: () => void;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  normalColor?: string;
  pressedColor?: string;
}

/** A box whose background takes the pressed colour while a touch is down on it. */
export function ClickEffect({
  children,
  onTap,
  margin,
  padding,
  normalColor = 'transparent',
  pressedColor = 'transparent',
}: ClickEffectProps) {
  const [pressed, setPressed] = useState(false);
  // Shared by up, cancel and leave: a press that turns into a scroll ends in a cancel with no
  // pointer-up, and the pressed colour would stick.
  const release = () => setPressed(false);
  return (
    <div
      className="tn-click-effect"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={onTap ? clickOnKey : undefined}
      style={{ margin, padding, background: pressed ? pressedColor : normalColor }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      {children}
    </div>
  );
}
