// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clickOnKey } from './clickOnKey';

afterEach(cleanup);

/**
 * Nests one tappable element in another, both using clickOnKey, so that bubbling from link to card
 * can be observed.
 */
function renderCard() {
  const onCard = vi.fn();
  // Stops the click from bubbling; otherwise the card's own click handler would run too.
  const onLink = vi.fn((e: { stopPropagation(): void }) => e.stopPropagation());
  render(
    <div role="button" tabIndex={0} onKeyDown={clickOnKey} onClick={onCard}>
      卡片
      <span role="link" tabIndex={0} onKeyDown={clickOnKey} onClick={onLink}>
        链接
      </span>
    </div>,
  );
  return { onCard, onLink, card: screen.getByRole('button'), link: screen.getByRole('link') };
}

describe('clickOnKey', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('%j on the element clicks it %i times', (key, clicks) => {
    const { onCard, card } = renderCard();
    fireEvent.keyDown(card, { key });
    expect(onCard).toHaveBeenCalledTimes(clicks);
  });

  it('a key on a tappable child clicks the child alone, whose click handler still keeps the card out', () => {
    const { onCard, onLink, link } = renderCard();
    // The keydown still bubbles to the card, but there the target is the link and not the current
    // target, so clickOnKey returns without clicking.
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });
});
