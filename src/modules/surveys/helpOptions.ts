import { registerTranslations, type TranslationTable } from '../../i18n';

/** The report screen's texts, with the labels of the reasons. */
export const reportTexts: TranslationTable = {
  es: {
    headerTitle: 'Reportar un problema',
    selectProblemTitle: 'Selecciona el tipo de problema',
    sendBtn: 'Enviar',
    descriptionPlaceholder: 'Ingresa los detalles de tu inconveniente',
    unrecognizedBenefits: 'No me reconocen el beneficio',
    onlineCodeDoesNotWork: 'No me funciona el código online',
    discountOtherThanStated: 'Descuento distinto al enunciado',
    otherReason: 'Otros',
  },
  pt: {
    headerTitle: 'Informar um problema',
    selectProblemTitle: 'Selecione o tipo de problema',
    sendBtn: 'Enviar',
    descriptionPlaceholder: 'Digite os detalhes do seu problema',
    unrecognizedBenefits: 'O benefício não é reconhecido',
    onlineCodeDoesNotWork: 'O código online não funciona',
    discountOtherThanStated: 'Desconto diferente do anunciado',
    otherReason: 'Outro problema',
  },
  en: {
    headerTitle: 'Report a problem',
    selectProblemTitle: 'Select issue type',
    sendBtn: 'Send',
    descriptionPlaceholder: 'Enter the details of your issue',
    unrecognizedBenefits: "I'm unable to use my perk",
    onlineCodeDoesNotWork: 'My online code does not work',
    discountOtherThanStated: 'I was offered a different discount',
    otherReason: 'Other',
  },
};

export const reportTranslate = registerTranslations('PreconditionsSelectorModal', reportTexts);

export interface HelpOption {
  /** Shown to the user, in the app's language when the table was built. */
  label: string;
  /** Sent as the report's reason: the same Spanish text in every language. */
  value: string;
}

export type HelpOptionKey = 'unrecognizedBenefits' | 'onlineCodeDoesNotWork' | 'discountOtherThanStated' | 'other';

const label = (key: string) => reportTranslate(key, { plainText: true });

/** The reasons of a problem report, in the order the report screen offers them. */
export const helpOptions: Record<HelpOptionKey, HelpOption> = {
  unrecognizedBenefits: { label: label('unrecognizedBenefits'), value: 'No me reconocen el beneficio' },
  onlineCodeDoesNotWork: { label: label('onlineCodeDoesNotWork'), value: 'No me funciona el código online' },
  discountOtherThanStated: { label: label('discountOtherThanStated'), value: 'Descuento distinto al enunciado' },
  other: { label: label('otherReason'), value: 'Otros' },
};
