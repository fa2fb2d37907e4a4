/*
 * Holds the Spanish, Portuguese and English texts of the check-in widget, its picker and the store
 * detail, and registers each table under a scope of its own when the module loads. Each component
 * uses the translate function of its scope, so keys such as `title` and `changeStore` can appear
 * in two tables with different wording.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * The `callToAction` keys are named as plain strings in `checkinTypes`, so a key renamed here has
 * to be renamed there too.
 */
export const widgetTexts: TranslationTable = {
  es: {
    title: 'Accede al beneficio',
    otherCheckins: 'Otras formas de acceso',
    callToActionUrl: 'Ir al sitio web',
    callToActionPhone: 'Llamar ahora',
    callToActionInSite: 'Cómo llegar',
  },
  pt: {
    title: 'Acesse o benefício',
    otherCheckins: 'Outras formas de acesso',
    callToActionUrl: 'Acessar o site',
    callToActionPhone: 'Ligar agora',
    callToActionInSite: 'Como chegar',
  },
  en: {
    title: 'Perk access',
    otherCheckins: 'Other access modes',
    callToActionUrl: 'Go to website',
    callToActionPhone: 'Call now',
    callToActionInSite: 'Directions',
  },
};

/**
 * Each entry but the title is a heading, a line break and an explanation. The picker splits at the
 * break for its accessibility label, so the heading has to stay first and make sense alone.
 */
export const pickerTexts: TranslationTable = {
  es: {
    title: 'Selecciona el tipo de acreditación',
    changeStore: 'Sucursal\nValida tu beneficio en alguna de las sucursales del comercio',
    phoneItemText: 'Teléfono\nComunícate con el comercio para acceder al descuento',
    onlineItemText: 'Online\nRealiza tu gestión a través de un sitio web',
  },
  pt: {
    title: 'Selecione o tipo de acreditação',
    changeStore: 'Na filial\nValide seu benefício em alguma das filiais do comércio',
    phoneItemText: 'Telefone\nEntre em contato com o comércio para acessar o desconto',
    onlineItemText: 'Online\nRealize sua gestão através do website',
  },
  en: {
    title: 'Select an accreditation method',
    changeStore: 'In-store\nValidate your perk at any of the stores',
    phoneItemText: 'Phone\nGet your perk via phone',
    onlineItemText: 'Online\nPlace your order on a website',
  },
};

/**
 * Here `changeStore` is the link that opens the store list, while in the picker's table the same
 * key describes the on-site check-in.
 */
export const detailTexts: TranslationTable = {
  es: { changeStore: 'Cambiar sucursal' },
  pt: { changeStore: 'Mudar a filial' },
  en: { changeStore: 'Change store' },
};

export const translateWidget = registerTranslations('CheckinWidget', widgetTexts);
export const translatePicker = registerTranslations('CheckinPicker', pickerTexts);
export const translateDetail = registerTranslations('InsiteCheckinDetail', detailTexts);
