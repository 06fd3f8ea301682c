/*
 * Lays out the title between two paging buttons and passes each click to its owner. It holds no
 * state and knows nothing of the page bounds, so the buttons stay clickable on the first and last
 * page and the owner must ignore a move past the end.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { argbColor } from '#/components/argbColor';
import type { Insets } from './calendarCarouselProps';
import { insetsCss } from './insetsCss';

export interface CalendarHeaderProps {
  showHeader: boolean;
  headerTitle: string;
  headerMargin: Insets;
  showHeaderButtons: boolean;
  headerIconColor: number;
  onLeftButtonPressed: () => void;
  onRightButtonPressed: () => void;
  /**
   * Chooses between a real button and plain text, so the title takes keyboard focus only when
   * pressing it is offered.
   */
  isTitleTouchable: boolean;
  onHeaderTitlePressed: () => void;
}

/** The month title between the previous-page and next-page buttons. */
export function CalendarHeader(p: CalendarHeaderProps) {
  if (!p.showHeader) return null;
  // With the buttons off, an empty span of the same class takes each one's place, so the row keeps
  // three children around the title. The icon is hidden from screen readers, which leaves the
  // label as the button's name.
  const button = (label: string, icon: string, onClick: () => void) =>
    p.showHeaderButtons ? (
      <button type="button" className="tn-calendar-header-button" aria-label={label} onClick={onClick}>
        <IonIcon aria-hidden="true" icon={icon} style={{ color: argbColor(p.headerIconColor) }} />
      </button>
    ) : (
      <span className="tn-calendar-header-button" />
    );
  return (
    <div className="tn-calendar-header" style={{ margin: insetsCss(p.headerMargin) }}>
      {button('上一页', chevronBack, p.onLeftButtonPressed)}
      {p.isTitleTouchable ? (
        <button type="button" className="tn-calendar-title" onClick={p.onHeaderTitlePressed}>
          {p.headerTitle}
        </button>
      ) : (
        <span className="tn-calendar-title">{p.headerTitle}</span>
      )}
      {button('下一页', chevronForward, p.onRightButtonPressed)}
    </div>
  );
}
