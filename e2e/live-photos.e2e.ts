// The shop's photos in the live-mode web export: the home's category tiles and garment cards show
// the photos the catalogue names, served by the shop beside its endpoint, each fully shown once it
// has loaded; a photo that does not load turns back into the garments' drawings.
import type { Page } from 'playwright-core';
import type { Catalog } from '../lib/catalog';
import { freshCatalog } from '../lib/seed';
import { catalogueReads } from '../test/shop-seed';
import { expectAccessible, shot } from './a11y';
import { liveBaseUrl, VIEWPORT, type Session } from './browser';
import { openAuth, signUpHere } from './flows/auth';
import { newCustomer, waitForHome } from './flows/customer';
import { openLiveSession, seededStandIn } from './liveShop';

const shop = seededStandIn();
let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Photo paths as the catalogue holds them: relative to the shop's endpoint address. */
const PHOTO = { tile: 'media/everyday.svg', garment: 'media/shirt.svg', broken: 'media/formal.svg' } as const;

const picture = (from: string, to: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="256" height="256" fill="url(#g)"/><circle cx="180" cy="80" r="40" fill="#fff" opacity="0.6"/></svg>`;

function catalogWithPhotos(): { catalog: Catalog; tile: string; broken: string; garment: string } {
  const catalog = freshCatalog();
  const [first, second] = catalog.categories;
  first.imageUrl = PHOTO.tile;
  second.imageUrl = PHOTO.broken;
  const garment = catalog.items
    .filter((i) => i.popular)
    .sort((a, b) => (a.popular ?? 0) - (b.popular ?? 0))[0];
  garment.imageUrl = PHOTO.garment;
  return { catalog, tile: first.name, broken: second.name, garment: garment.name };
}

function servePhotos() {
  const svg = (body: string) => () => ({ rawBody: body, headers: { 'Content-Type': 'image/svg+xml' } });
  shop.get(`/api/${PHOTO.tile}`, svg(picture('#1F3A68', '#F08A24')));
  shop.get(`/api/${PHOTO.garment}`, svg(picture('#E9EEF6', '#3D6CB4')));
  // Answered, but not a picture: the page cannot draw it.
  shop.get(`/api/${PHOTO.broken}`, () => ({
    rawBody: 'not a picture',
    headers: { 'Content-Type': 'image/png' },
  }));
}

/** The opacity of the photo view around the page's image of `path`, once that image is there. */
async function shownOpacity(page: Page, path: string): Promise<string> {
  const image = page.locator(`img[src$="${path}"]`).first();
  await image.waitFor({ state: 'attached', timeout: 20000 });
  await page
    .waitForFunction(
      (p) => {
        const img = document.querySelector<HTMLImageElement>(`img[src$="${p}"]`);
        return !!img?.parentElement && getComputedStyle(img.parentElement).opacity === '1';
      },
      path,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  return image.evaluate((img) => getComputedStyle(img.parentElement!).opacity);
}

test.each(Object.entries(VIEWPORT))(
  'at %s width the home shows the shop’s photos',
  async (name, viewport) => {
    const { catalog, tile, broken, garment } = catalogWithPhotos();
    // A new customer: no orders yet for the home's last-order card.
    shop.use(catalogueReads(catalog)).on('myOrders', () => ({ orders: [] }));
    servePhotos();
    session = await openLiveSession(shop, viewport);
    const page = await session.newPage();
    await openAuth(page, '?next=/home', liveBaseUrl());
    await signUpHere(page, newCustomer(`photos-${name}`));
    await waitForHome(page);

    await expect(shownOpacity(page, PHOTO.tile)).resolves.toBe('1');
    await expect(shownOpacity(page, PHOTO.garment)).resolves.toBe('1');
    const tileOf = (category: string) => page.getByRole('button', { name: `${category}, ` }).first();
    const brokenTile = tileOf(broken);
    await brokenTile.locator('[data-testid^="garment-art-"]').first().waitFor({ timeout: 20000 });
    await expect(brokenTile.locator('img').count()).resolves.toBe(0);
    // The photo tile keeps its name and count, read as one.
    await tileOf(tile).locator(`img[src$="${PHOTO.tile}"]`).waitFor({ state: 'attached' });
    await page
      .getByRole('button', { name: `${garment}, from ₹` })
      .locator(`img[src$="${PHOTO.garment}"]`)
      .first()
      .waitFor({ state: 'attached' });

    await expectAccessible(page, `home with photos (${name})`);
    await shot(page, `live-home-photos-${name}`);
    await page
      .locator(`img[src$="${PHOTO.garment}"]`)
      .first()
      .evaluate((img) => img.parentElement!.scrollIntoView({ block: 'center' }));
    await shot(page, `live-home-garment-photo-${name}`);
    expect(shop.requests.filter((r) => r.path === `/api/${PHOTO.broken}`).length).toBeGreaterThan(0);
    expect(session.errors).toEqual([]);
  },
);
