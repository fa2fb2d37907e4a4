/*
 * Registers the labels of the video player in Spanish, Portuguese and English and exports their
 * lookup.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { video: 'Video', play: 'Reproducir' },
  pt: { video: 'Vídeo', play: 'Reproduzir' },
  en: { video: 'Video', play: 'Play' },
};

export const translate = registerTranslations('VideoPlayer', texts);
