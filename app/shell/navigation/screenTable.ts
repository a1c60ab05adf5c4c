import type { ComponentType } from 'react';
import type { RouteName } from './routes';

/** The screens a folder draws, by route. Routes missing from every table draw `PendingScreen`. */
export type ScreenTable = Partial<Record<RouteName, ComponentType<any>>>;
