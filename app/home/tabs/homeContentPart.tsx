// On the phone Home's content is in the bundle, drawn at once (the browser fetches it: see
// homeContentPart.web.tsx).
export { HomeContent as HomeContentPart } from './HomeContent';

/** Nothing to fetch ahead on the phone. */
export function preloadHomeContent(): void {}
