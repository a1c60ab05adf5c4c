/**
 * What the ground floor knows of the route params. The route map (app/root/paramList.ts)
 * fills `ParamList` with route name → params, so the navigation actions, `useParams` and the
 * screens are typed from it without this floor importing a feature.
 */
import type { RouteName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ParamList {}

/** What a screen reads from `useParams`: its params, or none given. */
export type ParamsOf<R extends RouteName> = Partial<NonNullable<ParamList[R]>>;
