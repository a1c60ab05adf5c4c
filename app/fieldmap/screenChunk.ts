/** The field-map screens themselves, in a chunk of their own (see `screens.ts`). */
import { MapListDetails } from './MapListDetails';
import { MapWebviewController } from './MapWebviewController';

export const screens = { MapListDetails, MapWebviewController };
