/**
 * In the browser Home's content is a chunk of its own: at a first start the sign-in screen
 * covers Home, so its content is not needed for the first text. It is fetched at an idle
 * moment once the start is over, or when Home is first uncovered, whichever comes first; until
 * it has arrived the page shows the loading overlay.
 */
import { whenIdle } from '../../shell/lateCode';
import { lazyPart } from '../../widgets/lazyPart';
import type { HomeContentProps } from './HomeContent';
import { HomeLoading } from './HomeLoading';

const content = lazyPart<HomeContentProps>(() => import('./HomeContent').then(m => m.HomeContent), HomeLoading, 'home-content');

export const HomeContentPart = content.Part;

// Long enough for the sign-in screen to have slid up and drawn its text, which comes first.
const AFTER_START_MS = 1000;

/** Fetches the content's code at an idle moment once the start is over. */
export function preloadHomeContent(): void {
  setTimeout(() => void whenIdle().then(content.preload).catch(() => undefined), AFTER_START_MS);
}
