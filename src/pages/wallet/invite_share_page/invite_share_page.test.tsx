/*
 * Renders the poster page and checks the image address it builds and what a failed load does to
 * the picture.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../settings';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { InviteSharePage } from './invite_share_page';

describe('InviteSharePage', () => {
  it('shows the image server\'s poster under its title, asked at the screen width', () => {
    renderOnScreen(<InviteSharePage />);

    expect(screen.getByRole('heading', { name: '邀请海报' })).toBeInTheDocument();
    // The width is matched as any digits because it comes from the screen metrics.
    expect(screen.getByRole('img', { name: '邀请海报' }).getAttribute('src')).toMatch(
      new RegExp(`^${settings.imageBaseUrl}share_bg\\.png\\?imageView2/2/w/\\d+/q/80$`),
    );
  });

  it('leaves the poster\'s place empty when it cannot be loaded', () => {
    renderOnScreen(<InviteSharePage />);
    const poster = screen.getByRole('img', { name: '邀请海报' });

    // The failure only hides the image; the element stays in the document, so the one found before
    // is still the one to check.
    fireEvent.error(poster);

    expect(poster).toHaveStyle({ visibility: 'hidden' });
  });
});
