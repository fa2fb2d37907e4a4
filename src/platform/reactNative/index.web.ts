// The web build aliases `react-native` to this module: react-native-web, plus the app's additions. The build
// imports each named part from its own module instead (scripts/reactNativeWebImports.ts); this module serves the
// development server and the imports of a whole namespace.
export * from 'react-native-web';
export { InteractionManager, Modal, TurboModuleRegistry } from './additions.web';
