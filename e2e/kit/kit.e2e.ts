/*
 * Tries the kit's components in a real browser, where focus, fonts and layout can be measured.
 * Each test loads the test page afresh, uses one component and reads the outcome from the text the
 * page prints, such as 'result:deleted' or 'code:12', or from the element itself. The screenshots
 * are taken while a component is in the state under test.
 */
import { describe, expect, it } from 'vitest';
import { setupApp, serveTestPage, shoot } from '../support';

// The kit's components mounted on a page of their own (e2e/kit), built beside the app for this file only.
const testPage = serveTestPage('kit');
const app = setupApp();

async function openKit() {
  const { page } = app.get();
  await page.goto(testPage.url());
  // The result text is part of the rendered page, so its presence shows that the components are
  // mounted and can be clicked.
  await page.getByTestId('kit-result').waitFor();
  return page;
}

describe('UI kit in the browser', () => {
  it('opens an alert with two buttons and runs the second button when it is pressed', async () => {
    const page = await openKit();
    await page.getByTestId('open-alert').click();
    await expect(page.getByTestId('alert-title').textContent()).resolves.toBe('Delete the code?');
    await expect(page.getByTestId('alert-message').textContent()).resolves.toBe('This cannot be undone.');
    await expect(page.getByTestId('alert-button-0').getAttribute('aria-label')).resolves.toBe('Cancel');
    await shoot(page, 'kit-alert');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('result:deleted').waitFor();
    await expect(page.getByTestId('alert').count()).resolves.toBe(0);
    expect(app.get().errors).toEqual([]);
  });

  it('draws its icons with the registered icon font, not as missing-glyph boxes', async () => {
    const page = await openKit();
    const fontState = await page.evaluate(async () => {
      // Browsers load a web font only when something needs it, so it is requested here; `ready`
      // then waits for loads still under way.
      await document.fonts.load('24px "MaterialIcons-Regular"');
      await document.fonts.ready;
      // Some browsers report the family name with its quotes, so they are removed before
      // comparing. Exactly one matching face is expected, so registering the font twice would fail
      // as well.
      const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'MaterialIcons-Regular');
      return faces.map((face) => face.status);
    });
    expect(fontState).toEqual(['loaded']);

    // Every Material icon is a square glyph as wide as the font size; a fallback box or letter is not. The kit's
    // own built-in icons (back action, check box, accordion chevron) must be drawn with the same font.
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((el) => getComputedStyle(el).fontFamily.includes('MaterialIcons-Regular'))
        .map((el) => ({
          width: el.getBoundingClientRect().width,
          size: parseFloat(getComputedStyle(el).fontSize),
          kitOwn: Boolean(el.closest('[data-testid="kit-own-icons"]')),
        })),
    );
    expect(icons.filter((icon) => icon.kitOwn)).toHaveLength(3);
    expect(icons.length).toBeGreaterThanOrEqual(13);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5: an icon of size 24 may measure
    // 23.6 or 24.4 wide, but not 25.
    for (const icon of icons) expect(icon.width).toBeCloseTo(icon.size, 0);
    const boxes = await page.getByText('□').count();
    expect(boxes).toBe(0);

    await shoot(page, 'kit-icons');
  });

  it('leaves the code alone on keys that type no character', async () => {
    const page = await openKit();
    const first = page.getByTestId('kit-code-box-0');
    await first.click();
    await page.keyboard.press('1');
    // None of these keys may fill a box, clear one or move the focus. The '2' typed next shows it:
    // it has to land as the second digit, giving 12, with the focus on the third box.
    for (const key of ['Shift', 'ArrowLeft', 'ArrowRight', 'Meta', 'Control+r']) await page.keyboard.press(key);
    await page.keyboard.press('2');
    await page.getByText('code:12').waitFor();
    await expect(page.getByTestId('kit-code-box-2').evaluate((el) => el === document.activeElement)).resolves.toBe(
      true,
    );
    // The focus stands on the empty third box, so Backspace has to reach back and clear the second
    // one, leaving 1. The match is exact because 'code:12' also contains 'code:1'.
    await page.keyboard.press('Backspace');
    await page.getByText('code:1', { exact: true }).waitFor();
    await expect(page.getByTestId('kit-code-box-1').inputValue()).resolves.toBe('');
  });

  it('answers an action sheet with the chosen option', async () => {
    const page = await openKit();
    await page.getByTestId('open-sheet').click();
    await page.getByTestId('action-sheet-option-1').waitFor();
    // The last option (cancel) is on screen, not cut off below the sheet.
    const cancel = await page.getByTestId('action-sheet-option-2').boundingBox();
    // A missing box gives null, which the comparison refuses, so an option that is not rendered
    // fails here too. With a top of 700 and a height of 50 the bottom edge is 750, which must not
    // exceed the window height.
    expect(cancel && cancel.y + cancel.height).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    await shoot(page, 'kit-action-sheet');
    await page.getByTestId('action-sheet-option-1').click();
    await page.getByText('result:sheet:1').waitFor();
  });
});

it('shows a toast with its button, which closes it', async () => {
  const page = await openKit();
  await page.getByTestId('open-toast').click();
  await page.getByText('Code copied').waitFor();
  await shoot(page, 'kit-toast');
  await page.getByTestId('toast-button').click();
  // Waiting for the text to leave the page is the actual check: a toast that ignores its button,
  // and stays, runs into the timeout.
  await page.getByText('Code copied').waitFor({ state: 'detached' });
});
