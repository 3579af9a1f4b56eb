import { expect, test, type Page } from '@playwright/test';
import { animationsDone, fingerDrag, settle, startApp } from './support/app';
import { homeBannerSlides, homeTab } from './support/home';

// The home banner under a finger and on its own: it goes round both ways, the banner that comes
// in beside the one on show while the finger drags, and the banner marked as on show is the one
// the box shows.

const BANNER_TURN_MS = 5000;

async function bannerBox(page: Page) {
  const box = await homeTab(page).locator('.home-banner-box').boundingBox();
  if (!box) throw new Error('No banner on the home tab');
  return box;
}

/** The picture that the banner box shows at `share` of its width, half-way down. */
async function pictureAt(page: Page, share: number): Promise<string | null> {
  const box = await bannerBox(page);
  const point = { x: box.x + box.width * share, y: box.y + box.height / 2 };
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('src') ?? null, point);
}

/** The picture in the middle of the box and the one marked as on show. */
async function shownBanner(page: Page): Promise<{ inBox: string | null; marked: string | null }> {
  const marked = await homeTab(page).locator('.home-banner .carousel-slide-active img').getAttribute('src');
  return { inBox: await pictureAt(page, 0.5), marked };
}

/**
 * A finger dragged across the banner to the right (back) or to the left (on); answers the picture
 * that came in at the side it left while the finger was down, once the banner has come to rest.
 */
async function swipeBanner(page: Page, direction: 'back' | 'on'): Promise<string | null> {
  const box = await bannerBox(page);
  const [from, to] = direction === 'back' ? [0.15, 0.85] : [0.85, 0.15];
  const at = (share: number) => ({ x: box.x + box.width * share, y: box.y + box.height / 2 });
  const finger = await fingerDrag(page, at(from), at(to));
  const cameIn = await pictureAt(page, direction === 'back' ? 0.1 : 0.9);
  await finger.lift();
  await settle(page);
  await animationsDone(page);
  return cameIn;
}

test('the home banner goes round both ways under a finger and on its own, showing the banner it marks', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  await expect(homeBannerSlides(page).first()).toBeVisible();
  const pictures = await homeBannerSlides(page).locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  expect(pictures.length).toBeGreaterThan(2);
  const [first, last] = [pictures[0], pictures[pictures.length - 1]];
  await animationsDone(page);
  expect(await shownBanner(page)).toEqual({ inBox: first, marked: first });

  expect(await swipeBanner(page, 'back')).toBe(last);
  expect(await shownBanner(page)).toEqual({ inBox: last, marked: last });

  expect(await swipeBanner(page, 'on')).toBe(first);
  expect(await shownBanner(page)).toEqual({ inBox: first, marked: first });

  await swipeBanner(page, 'back');
  await page.clock.runFor(BANNER_TURN_MS);
  await animationsDone(page);
  expect(await shownBanner(page)).toEqual({ inBox: first, marked: first });
  expect(app.errors).toEqual([]);
});
