export * from './alerts';
export * from './app';
export * from './layout';
export * from './mail';
export * from './storage';
export * from './users';
export * from './wait';
export { serveTestPage, shoot } from './build';
