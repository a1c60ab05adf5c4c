import type { ComponentType } from 'react';
import type { RouteName } from './routes';

/** The screens a folder draws, by route. Routes missing from every table draw `PendingScreen`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React Navigation takes screens of any props
export type ScreenTable = Partial<Record<RouteName, ComponentType<any>>>;
