import { createContext } from 'react';

/** True below a style provider. Kept apart from the theme, so that asking costs no theme. */
export const StyleProviderPresence = createContext(false);
