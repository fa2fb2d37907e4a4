/**
 * Texts of the employee number step in three languages with the same keys. `{{customIDLabel}}`
 * must keep this exact name in each language, since the screen passes its value under it;
 * `enterEmployeeDefault` is the fallback for that value.
 */
export const authEmployeeIDTexts = {
  es: {
    title: 'Registrar cuenta',
    enterEmployeeID: 'Ingresa tu {{customIDLabel}}',
    enterEmployeeDefault: 'Identificador laboral',
    employeeIDLabel: 'Número',
    employeeIDPlaceholder: '12345',
    next: 'siguiente',
  },
  pt: {
    title: 'Cadastro',
    enterEmployeeID: 'Insira seu {{customIDLabel}}',
    enterEmployeeDefault: 'ID do Empregado',
    employeeIDLabel: 'Número',
    employeeIDPlaceholder: '12345',
    next: 'seguinte',
  },
  en: {
    title: 'Registration',
    enterEmployeeID: 'Enter your {{customIDLabel}}',
    enterEmployeeDefault: 'Employee ID',
    employeeIDLabel: 'Number',
    employeeIDPlaceholder: '12345',
    next: 'next',
  },
};
