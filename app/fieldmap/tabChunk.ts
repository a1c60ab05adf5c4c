/** The map tab, in a chunk of its own (see `screens.ts`). */
import { MapController } from './MapController';

export const screens = { MapController };
