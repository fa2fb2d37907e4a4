/*
 * Checks how buildSettings turns an environment, passed in as a plain object, into settings:
 * durations fall back to defaults or are parsed strictly, and text passes through unchanged.
 */
import { buildSettings } from './settings.ts';

describe('the durations of the build', () => {
  it('default to the release clocks', () => {
    expect(buildSettings({})).toMatchObject({
      requestTimeoutMs: 20_000,
      sequenceWaitMs: 15_000,
      appReviewDelayMs: 5000,
      videoProbeTimeoutMs: 3000,
      videoChoiceTimeoutMs: 5000,
    });
  });

  it('are read as numbers from their variables', () => {
    const settings = buildSettings({
      LUMORA_REQUEST_TIMEOUT_MS: '3000',
      LUMORA_SEQUENCE_WAIT_MS: '2500',
      LUMORA_APP_REVIEW_DELAY_MS: '1500',
      LUMORA_VIDEO_PROBE_TIMEOUT_MS: '750',
      LUMORA_VIDEO_CHOICE_TIMEOUT_MS: '1500',
    });
    expect(settings).toMatchObject({
      requestTimeoutMs: 3000,
      sequenceWaitMs: 2500,
      appReviewDelayMs: 1500,
      videoProbeTimeoutMs: 750,
      videoChoiceTimeoutMs: 1500,
    });
  });

  // Number() would read '1e3' as 1000 and ' 20' as 20; the digits-only pattern refuses both. The
  // error must name the variable at fault.
  it.each(['', '0', '-5', '2.5', '1e3', '20s', ' 20'])('stop the build on %j', (text) => {
    expect(() => buildSettings({ LUMORA_REQUEST_TIMEOUT_MS: text })).toThrow(/LUMORA_REQUEST_TIMEOUT_MS/);
  });

  it('leave the text settings as they are given', () => {
    // Read as a number, '007' would become 7.
    expect(buildSettings({ LUMORA_APP_VERSION: '007' }).appVersion).toBe('007');
  });
});
