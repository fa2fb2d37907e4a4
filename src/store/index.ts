export * from './types';
export * from './actions';
export * from './reducers';
export * from './selectors';
