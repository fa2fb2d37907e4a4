/*
 * Drives a page of image, map and label components in a real browser and checks what the browser
 * ends up drawing. The tests enter through openPage, which counts the page as ready once the store
 * map is there. Picture checks go through loadedPicture, which waits for the pixels and hands back
 * the address, and several tests then fetch that address again to see the service's status.
 * Positions are compared as bounding boxes taken before and after an action, so the order of
 * reading and clicking matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { servicesUrl, setupApp, serveTestPage, shoot } from '../support';

// The image, map and label components mounted on a page of their own (e2e/media), built for this file only,
// with the settings of the local services this run started.
const testPage = serveTestPage('media');
const app = setupApp();

/**
 * The default page is looked up at call time, so app.get() runs inside a test and not while the
 * module loads. A test that needs other browser settings passes its own page.
 */
async function openPage(page: Page = app.get().page) {
  await page.goto(testPage.url());
  await page.getByTestId('store-map').waitFor();
  return page;
}

/** The loaded picture inside an element: its address and its size in pixels, once the browser has it. */
async function loadedPicture(page: Page, testID: string) {
  const img = page.getByTestId(testID).locator('img').first();
  // Being in the DOM is enough here, since the pixels can be read whether or not the element
  // counts as visible.
  await img.waitFor({ state: 'attached' });
  // Both halves are needed: a picture that failed to load is also complete, but its natural width
  // is 0.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), { timeout: 10_000 })
    .toBe(true);
  return img.evaluate((el: HTMLImageElement) => ({ src: el.src, width: el.naturalWidth, height: el.naturalHeight }));
}

describe('images and maps in the browser', () => {
  it('loads a server image at its drawn size in device pixels', async () => {
    // The device scale factor is fixed when a context is created, so this test makes its own and
    // closes it in the finally block, even when an expectation fails.
    const context = await app
      .get()
      .context.browser()!
      .newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
    try {
      const page = await openPage(await context.newPage());
      const picture = await loadedPicture(page, 'scaled-image');
      // At a scale factor of 2, 200 by 100 device pixels are a box of 100 by 50 CSS pixels. The
      // exact address shows what was asked for, the natural size what came back.
      expect(picture).toEqual({
        src: `${servicesUrl()}/images/perks/1.png?width=200&height=100`,
        width: 200,
        height: 100,
      });
      const grey = page.getByTestId('no-image');
      await expect(grey.locator('img').count()).resolves.toBe(0);
      await expect(grey.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(211, 211, 211)');
    } finally {
      await context.close();
    }
  });

  it('shows the signed static map, which the service accepts', async () => {
    const page = await openPage();
    const staticMap = page.getByTestId('static-map');
    await staticMap.scrollIntoViewIfNeeded();
    const picture = await loadedPicture(page, 'static-map');
    // The dots and minus signs of the coordinates are matched literally, and %7C is an encoded
    // "|". The signature must be the last parameter: 27 URL-safe base64 characters and one "="
    // make 28, which hold 20 bytes.
    expect(picture.src).toMatch(
      /\/staticmap\/maps\/api\/staticmap\?center=-34\.6,-58\.4&zoom=15&size=640x640&maptype=roadmap&key=[^&]+&markers=color:red%7C%7C-34\.6,-58\.4&signature=[\w-]{27}=$/,
    );
    expect([picture.width, picture.height]).toEqual([640, 640]);
    // This fetch runs in the test process, not in the page, and reads the HTTP status, which an
    // img element does not expose.
    expect((await fetch(picture.src)).status).toBe(200);
    expect(app.get().errors).toEqual([]);
  });

  it('draws the store map with its marker and glides to the next store', async () => {
    const page = await openPage();
    const first = await loadedPicture(page, 'store-map-picture');
    expect(first.src).toContain('center=-34.6037,-58.3816&zoom=17&');
    expect((await fetch(first.src)).status).toBe(200);

    const marker = page.getByTestId('store-map-marker');
    await expect(marker.getAttribute('aria-label')).resolves.toBe('Centro');
    const map = await page.getByTestId('store-map').boundingBox();
    const pin = await marker.boundingBox();
    // The pin's point, at the bottom middle of its icon, is on the centre of the map.
    expect(pin!.x + pin!.width / 2).toBeCloseTo(map!.x + map!.width / 2, 0);
    // With precision 0 the two values may differ by less than half a pixel, which leaves room for
    // rounding in the layout.
    expect(pin!.y + pin!.height).toBeCloseTo(map!.y + map!.height / 2, 0);
    await shoot(page, 'media-page', true);

    const pictureBox = () => page.getByTestId('store-map-picture').boundingBox();
    // Taken before the click, this box serves twice: as the start the glide is measured from, and
    // as the place the picture must return to.
    const before = await pictureBox();
    await page.getByTestId('next-store').click();
    // Mid-glide the map has slid part of the way to the east and south of the next store.
    await expect
      .poll(async () => {
        const midway = await pictureBox();
        // The next store is 0.0041 degrees further east and 0.0026 further north, so the picture
        // has to move left (smaller x) and down (larger y). Both must hold in the same reading.
        return midway!.x < before!.x - 20 && midway!.y > before!.y + 5;
      })
      .toBe(true);

    await expect
      .poll(() => page.getByTestId('store-map-picture').locator('img').first().getAttribute('src'), { timeout: 5000 })
      .toContain('center=-34.6011,-58.3775&');
    const settled = await loadedPicture(page, 'store-map-picture');
    expect((await fetch(settled.src)).status).toBe(200);
    // The new picture is centred on the new store, so it belongs exactly where the old one was; a
    // leftover slide offset would show up here.
    await expect(pictureBox()).resolves.toEqual(before);
    await expect(marker.getAttribute('aria-label')).resolves.toBe('Palermo');
    expect(app.get().errors).toEqual([]);
  });
});

it('zooms the store map in and out with its buttons, the marker staying on its store', async () => {
  const page = await openPage();
  // A locator is resolved again on each use, so the polls below see the current address even if
  // the img element is replaced.
  const picture = page.getByTestId('store-map-picture').locator('img').first();
  await expect.poll(() => picture.getAttribute('src')).toContain('&zoom=17&');
  const pinBefore = await page.getByTestId('store-map-marker').boundingBox();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await expect.poll(() => picture.getAttribute('src')).toContain('&zoom=18&');
  const zoomedIn = await loadedPicture(page, 'store-map-picture');
  expect((await fetch(zoomedIn.src)).status).toBe(200);
  // The store is at the centre of the map, the one point that zooming leaves in place, so the box
  // must be identical.
  await expect(page.getByTestId('store-map-marker').boundingBox()).resolves.toEqual(pinBefore);
  // Two presses from 18 go through 17 to 16; only the end of the two is checked.
  await page.getByTestId('store-map-zoom-out').click();
  await page.getByTestId('store-map-zoom-out').click();
  await expect.poll(() => picture.getAttribute('src')).toContain('&zoom=16&');
});

describe('labels and read-more text in the browser', () => {
  it('shows the day and payment labels, both icon sets and the logo', async () => {
    const page = await openPage();
    await page.getByText('Monday to Friday').waitFor();
    await page.getByText('Cash, Credit card').waitFor();
    // Asking for the font explicitly starts its loading, and the ready promise then waits for
    // pending faces. The family name may come back in quotes, so they are stripped before
    // comparing. The expected list has one entry, so a second face of that family would fail too.
    const fonts = await page.evaluate(async () => {
      await document.fonts.load('24px "FontAwesome"');
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'FontAwesome').map((f) => f.status);
    });
    expect(fonts).toEqual(['loaded']);
    for (const id of ['fa-icon', 'md-icon']) {
      const box = await page.getByTestId(id).boundingBox();
      expect(box!.width).toBeGreaterThan(15);
    }
    const logo = await loadedPicture(page, 'lumora-logo');
    expect(logo.width).toBeGreaterThan(0);
  });

  it('clips a long text to its lines and opens and closes it with the link', async () => {
    const page = await openPage();
    const body = page.getByTestId('view-more-text-body');
    await page.getByTestId('view-more-text-show-more').waitFor();
    // Measured only once the link is there, because the link shows that the text has been found
    // too long and clipped.
    const clipped = (await body.boundingBox())!.height;
    await page.getByTestId('view-more-text-show-more').scrollIntoViewIfNeeded();
    await shoot(page, 'media-read-more', true);
    await page.getByRole('button', { name: 'Show more' }).click();
    await page.getByTestId('view-more-text-show-less').waitFor();
    const whole = (await body.boundingBox())!.height;
    // A ratio does not depend on the font's line height: a clipped height of 60 pixels would need
    // more than 84 when open.
    expect(whole).toBeGreaterThan(clipped * 1.4);
    await page.getByRole('button', { name: 'Show less' }).click();
    await page.getByTestId('view-more-text-show-more').waitFor();
    await expect(body.boundingBox().then((box) => box!.height)).resolves.toBeCloseTo(clipped, 0);
  });
});
