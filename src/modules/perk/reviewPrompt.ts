import { Platform } from 'react-native';
import { alert as showAlert, type ShowAlert } from '../../platform/alert';
import { marketOpener, type MarketOpener } from '../../platform/marketOpener';
import { storeReview, type StoreReview } from '../../platform/storeReview';

export interface ReviewPromptTexts {
  title: string;
  message: string;
  ok: string;
  later: string;
}

export interface ReviewPrompt {
  /** Asks whether the user likes the app; true when they chose to rate it, false for later. */
  requestReview(texts: ReviewPromptTexts): Promise<boolean>;
}

interface PromptPlatform {
  alert: ShowAlert;
  storeReview: StoreReview;
  market: Pick<MarketOpener, 'openMarket'>;
  os: string;
}

export function createReviewPrompt({ alert, storeReview: review, market, os }: PromptPlatform): ReviewPrompt {
  const rate = async () => {
    if (os === 'ios' && (await review.isAvailable())) await review.requestReview();
    else await market.openMarket();
  };
  return {
    requestReview: ({ title, message, ok, later }) =>
      new Promise<boolean>((resolve) => {
        alert(title, message, [
          { text: later, style: 'cancel', onPress: () => resolve(false) },
          {
            text: ok,
            onPress: () => {
              // The choice is the user's whatever the store does: a failed hand-over still counts as rated.
              rate().then(
                () => resolve(true),
                () => resolve(true),
              );
            },
          },
        ]);
      }),
  };
}

export const reviewPrompt = createReviewPrompt({
  alert: showAlert,
  storeReview,
  market: marketOpener,
  os: Platform.OS,
});
