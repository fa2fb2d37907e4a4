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
    back: 'Volver',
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
    back: 'Voltar',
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
    back: 'Back',
  },
};

export const reportTranslate = registerTranslations('PreconditionsSelectorModal', reportTexts);

export interface HelpOption {
  /** Shown to the user, in the app's language at the moment it is read. */
  readonly label: string;
  /** Sent as the report's reason: the same Spanish text in every language. */
  readonly value: string;
}

export type HelpOptionKey = 'unrecognizedBenefits' | 'onlineCodeDoesNotWork' | 'discountOtherThanStated' | 'other';

/** A reason whose label is looked up each time it is read, so it follows the language and is never empty. */
const reason = (labelKey: string, value: string): HelpOption => ({
  get label() {
    return reportTranslate(labelKey, { plainText: true });
  },
  value,
});

/** The reasons of a problem report, in the order the report screen offers them. */
export const helpOptions: Readonly<Record<HelpOptionKey, HelpOption>> = {
  unrecognizedBenefits: reason('unrecognizedBenefits', 'No me reconocen el beneficio'),
  onlineCodeDoesNotWork: reason('onlineCodeDoesNotWork', 'No me funciona el código online'),
  discountOtherThanStated: reason('discountOtherThanStated', 'Descuento distinto al enunciado'),
  other: reason('otherReason', 'Otros'),
};

export const helpOptionKeys = Object.keys(helpOptions) as HelpOptionKey[];

/** Whether `key` names one of the reasons. */
export const isHelpOptionKey = (key: unknown): key is HelpOptionKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(helpOptions, key);
