/**
 * Holds the wording of a document-number step in Spanish, Portuguese and English, and the list of
 * document kinds. The three languages carry the same six keys, so a new key goes into each block;
 * in the list the code doubles as the name, giving { id: 'DNI', name: 'DNI' }.
 */
export const authPersonIDTexts = {
  es: {
    title: 'Registrar cuenta',
    enterPersonID: 'Ingresa tu tipo y número de documento',
    personIDTypeLabel: 'Tipo de documento',
    personIDLabel: 'Número',
    personIDPlaceholder: '123456',
    next: 'siguiente',
  },
  pt: {
    title: 'Cadastro',
    enterPersonID: 'Insira seu tipo e número de documento',
    personIDTypeLabel: 'Tipo de documento',
    personIDLabel: 'Número',
    personIDPlaceholder: '123456',
    next: 'seguinte',
  },
  en: {
    title: 'Registration',
    enterPersonID: 'Enter your ID type and number',
    personIDTypeLabel: 'ID Type',
    personIDLabel: 'Number',
    personIDPlaceholder: '123456',
    next: 'next',
  },
};

/** The kinds of person document, the same for every country. */
export const documentTypes = ['DNI', 'CPF', 'RUT', 'CD', 'CI', 'RFC', 'CC'].map((id) => ({ id, name: id }));
