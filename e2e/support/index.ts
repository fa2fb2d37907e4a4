export * from './alerts';
export * from './app';
export * from './axe';
export * from './mail';
export * from './onTop';
export * from './storage';
export * from './users';
export * from './wait';
export { serveTestPage, shoot } from './build';
