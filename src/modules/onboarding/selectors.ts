import { createScopedSelector } from '../../store/selectors';
import { MODULE_NAME } from './constants';
import type { OnboardingState } from './types';

const slice = createScopedSelector<OnboardingState>(MODULE_NAME);

/** The onboarding is to be shown; never before the last load has ended. */
export const mustShow = (state: object): boolean => slice(state).bootstraped && slice(state).mustShow;
/** The last load has ended (or the onboarding was closed): the app navigator may show the root stack. */
export const bootstraped = (state: object): boolean => slice(state).bootstraped;
export const videoUrl = (state: object): string | null => slice(state).videoUrl;

export const selectors = { mustShow, bootstraped, videoUrl };
