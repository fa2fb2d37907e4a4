export * from './alerts';
export * from './app';
export * from './storage';
export * from './users';
export * from './wait';
export { serveTestPage, shoot } from './build';
