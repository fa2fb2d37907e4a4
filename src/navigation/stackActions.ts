/**
 * The stack router's push and pop, as the plain records it takes: the navigation services that send them are
 * loaded with the first page, the navigation library only with the first navigator.
 */
export const stackActions = {
  push: (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } }),
  pop: (count = 1) => ({ type: 'POP', payload: { count } }),
};
