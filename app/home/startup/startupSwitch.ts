import { createContext } from 'react';

/**
 * Whether a Home created below runs its start-up duties. On in the app; screen tests turn it
 * off so that the Home under their screen neither guards, asks for consent nor loads.
 */
export const HomeStartupSwitch = createContext(true);
