import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { closingTap } from '../../platform/navigator';
import { clickAfterTouch, fingerTouch } from '../../test_support/finger_tap';
import { ZoomablePager } from './zoomable_pager';

/** A row under a pager that a tap closes, as the viewers close. */
function PagerOverRow({ onRow }: { onRow: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={onRow}>row</button>
      {open && (
        <ZoomablePager
          pages={['a.png', 'b.png']}
          defaultIndex={0}
          maxZoom={2}
          onIndexChange={() => undefined}
          onTap={() => setOpen(false)}
          renderPage={(address, _index, ref) => <img ref={ref} src={address} alt="" />}
        />
      )}
    </>
  );
}

describe('ZoomablePager', () => {
  let stopFollowing: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    stopFollowing = closingTap.follow(window);
  });
  afterEach(() => {
    stopFollowing();
    vi.useRealTimers();
  });

  it('hands on a finger\'s tap at the touch\'s end, and keeps the rest of that tap from the row it uncovers', () => {
    const onRow = vi.fn();
    render(<PagerOverRow onRow={onRow} />);

    fingerTouch(document.querySelector('.adm-image-viewer-slide .adm-image-viewer-control') as HTMLElement);
    expect(document.querySelector('.adm-image-viewer-slide')).toBeNull();
    clickAfterTouch(screen.getByRole('button', { name: 'row' }));
    expect(onRow).not.toHaveBeenCalled();

    fireEvent.pointerDown(screen.getByRole('button', { name: 'row' }));
    fireEvent.click(screen.getByRole('button', { name: 'row' }));
    expect(onRow).toHaveBeenCalledOnce();
  });
});
