import type { ServerState } from './state';

/** What a route family reads: the live state (a reset replaces it). */
export type RouteContext = { readonly state: ServerState };
