import { describe, expect, it } from 'vitest';
import {
  expectControlAt,
  expectNoOverflow,
  LOCALES,
  PHONE_SIZES,
  scrollContent,
  servicesUrl,
  setupApp,
} from '../support';
import { holdOnboardingVideo, SCREENS } from './screens';

const app = setupApp();

const devices = PHONE_SIZES.flatMap((viewport) => LOCALES.map((locale) => ({ viewport, locale })));

describe('every screen laid out as a phone user sees it', () => {
  it.each(devices)(
    'at $viewport.width×$viewport.height in $locale: fixed controls in reach before and after a scroll, nothing wider than the window',
    async ({ viewport, locale }) => {
      await holdOnboardingVideo(servicesUrl(), locale);
      const page = await app.open('/', { viewport, locale });
      for (const screen of SCREENS) {
        await screen.reach(page);
        await expectNoOverflow(page, `on ${screen.name}`);
        for (const control of [...screen.fixed, ...(screen.atTop ?? [])]) await expectControlAt(page, control);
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
