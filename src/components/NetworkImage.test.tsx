// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

// Unmounts the views only. The component's record of shown addresses lives in its module and
// outlasts a test, so each test uses addresses of its own.
afterEach(cleanup);

function mount(src: string) {
  const view = render(
    <NetworkImage src={src} width={125} height={125} placeholder={<i className="wait" />} error={<i className="bad" />} />,
  );
  // Both lookups are functions, so they query the DOM again after a phase change; the `img` is
  // gone once loading fails.
  const box = () => view.container.querySelector('.tn-netimg')!;
  return { ...view, box, img: () => view.container.querySelector('img')! };
}

describe('a network picture', () => {
  it('shows its placeholder until the picture has loaded, and a picture shown once starts drawn the next time it mounts', () => {
    const first = mount('https://files.test/a.jpg');
    expect(first.box().className).toContain('tn-netimg-loading');
    expect(first.container.querySelector('.wait')).not.toBeNull();
    // jsdom fetches no pictures by default, so the load event is fired by hand. It both records
    // the address and moves the phase to loaded.
    fireEvent.load(first.img());
    expect(first.box().className).toContain('tn-netimg-loaded');
    expect(first.container.querySelector('.wait')).toBeNull();
    first.unmount();

    // The same address again (a row scrolled back into view): no placeholder built at all.
    const again = mount('https://files.test/a.jpg');
    expect(again.box().className).toContain('tn-netimg-loaded');
    expect(again.container.querySelector('.wait')).toBeNull();
    expect(again.img().getAttribute('src')).toBe('https://files.test/a.jpg');
    again.unmount();

    // Another address still waits for its own picture.
    const other = mount('https://files.test/b.jpg');
    expect(other.box().className).toContain('tn-netimg-loading');
    expect(other.container.querySelector('.wait')).not.toBeNull();
  });

  it('shows the error state when a picture shown before fails, and waits for it again on the next mount', () => {
    const seen = mount('https://files.test/c.jpg');
    // This load records the address, so the second mount starts as loaded and the error hits a
    // picture already counted as shown.
    fireEvent.load(seen.img());
    seen.unmount();
    const failing = mount('https://files.test/c.jpg');
    fireEvent.error(failing.img());
    expect(failing.box().className).toContain('tn-netimg-failed');
    expect(failing.container.querySelector('.bad')).not.toBeNull();
    expect(failing.container.querySelector('img')).toBeNull();
    failing.unmount();

    // The error removed the address from the record, so this mount starts at loading again; had it
    // stayed, the placeholder would be skipped.
    const next = mount('https://files.test/c.jpg');
    expect(next.box().className).toContain('tn-netimg-loading');
    expect(next.container.querySelector('.wait')).not.toBeNull();
  });
});
