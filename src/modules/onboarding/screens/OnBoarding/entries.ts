/*
 * Builds the data behind the onboarding slides, joining fixed text keys, icons and the logo with
 * the video address it is given. The texts are keys, not sentences; the components that draw them
 * do the translating.
 */
import type { ImageSourcePropType } from 'react-native';
import { SLIDE_TYPE_ITEMS, SLIDE_TYPE_VIDEO } from '../../constants';
import type { ItemsSlideEntry } from './components/ItemsSlide';
import type { VideoSlideEntry } from './components/VideoSlide';
import logotipoOnboarding from './logotipo_onboarding.png';

/**
 * Checking `type` narrows an entry to the props of its slide component.
 */
export type OnBoardingEntry =
  ({ type: typeof SLIDE_TYPE_ITEMS } & ItemsSlideEntry) | ({ type: typeof SLIDE_TYPE_VIDEO } & VideoSlideEntry);

/**
 * An image import may be an address string or a ready image source, depending on the bundler; a
 * string must be wrapped as `uri`.
 */
const logo: ImageSourcePropType =
  typeof logotipoOnboarding === 'string' ? { uri: logotipoOnboarding } : logotipoOnboarding;

/** The two slides: the feature rows, then the video chosen for the user. */
export function onBoardingEntries(videoUrl: string | null): OnBoardingEntry[] {
  // The carousel relies on this order, taking index 1 as the video, and uses `type` as the key, so
  // no type may appear twice.
  return [
    {
      type: SLIDE_TYPE_ITEMS,
      header: { image: logo, text: 'slides.header.text' },
      items: [
        { title: 'slides.2.title', text: 'slides.2.text', icon: 'heart' },
        { title: 'slides.3.title', text: 'slides.3.text', icon: 'check-circle' },
        { title: 'slides.4.title', text: 'slides.4.text', icon: 'tag' },
      ],
    },
    { type: SLIDE_TYPE_VIDEO, url: videoUrl },
  ];
}
