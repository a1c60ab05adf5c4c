import type { ComponentType } from 'react';
import type { RouteName } from './routes';

/** The screens a folder draws, by route; together the folders' tables cover every route. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React Navigation takes screens of any props
export type ScreenTable = Partial<Record<RouteName, ComponentType<any>>>;
