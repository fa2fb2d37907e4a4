import { describe, expect, it } from 'vitest';
import {
  expectControlAt,
  expectNoOverflow,
  PHONE_SIZES,
  placeholderColor,
  scrollContent,
  servicesUrl,
  setupApp,
} from '../support';
import { holdOnboardingVideo, SCREENS } from './screens';

/** The theme's placeholder grey, "#9e9e9e". */
const PLACEHOLDER_GREY = 'rgb(158, 158, 158)';

/**
 * Walks every screen at each phone size in `locale`: fixed controls in reach before and after a scroll, nothing
 * wider than the window. One file per language, so that the languages' walks run side by side.
 */
export function walkEveryScreen(locale: string): void {
  const app = setupApp();
  describe(`every screen laid out as a phone user sees it, in ${locale}`, () => {
    it.each(PHONE_SIZES)(
      'at $width×$height: fixed controls in reach before and after a scroll, nothing wider than the window',
      async (viewport) => {
        await holdOnboardingVideo(servicesUrl(), locale);
        const page = await app.open('/', { viewport, locale });
        for (const screen of SCREENS) {
          await screen.reach(page);
          await expectNoOverflow(page, `on ${screen.name}`);
          for (const control of [...screen.fixed, ...(screen.atTop ?? [])]) await expectControlAt(page, control);
          for (const field of screen.placeholders ?? [])
            expect(await placeholderColor(page, field), `${field}'s placeholder`).toBe(PLACEHOLDER_GREY);
          if (!screen.scroll) continue;
          const scrolled = await scrollContent(page, screen.scroll);
          for (const control of [...screen.fixed, ...(scrolled ? (screen.fixedAfterScroll ?? []) : [])])
            await expectControlAt(page, control);
          await expectNoOverflow(page, `on ${screen.name}, scrolled`);
        }
        expect(app.get().errors).toEqual([]);
      },
      180_000,
    );
  });
}
