/*
 * Registers the label in three languages and shows the address through PreviouslyFilledField. The
 * label is looked up during rendering, so a changed locale takes effect at the next render.
 */
import { registerTranslations } from './i18n';
import { PreviouslyFilledField } from './PreviouslyFilledField';

export const previouslyFilledEmailTexts = {
  es: { label: 'Correo electrónico' },
  pt: { label: 'Email' },
  en: { label: 'Email' },
};

const translate = registerTranslations('PreviouslyFilledEmail', previouslyFilledEmailTexts);

/** The e-mail address given on an earlier step. */
export function PreviouslyFilledEmail({ email }: { email?: string | null }) {
  return (
    <PreviouslyFilledField label={translate('label', { plainText: true })} value={email} testID="previous-email" />
  );
}
