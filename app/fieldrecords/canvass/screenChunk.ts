/** The canvass screens, in a chunk of their own (see `../screens.ts`). */
import { MapDHMopaiList } from './MapDHMopaiList';
import { MapDHMopaiListDetails } from './MapDHMopaiListDetails';
import { MapMopaiList } from './MapMopaiList';
import { MapMopaiListDetails } from './MapMopaiListDetails';

export const screens = { MapMopaiList, MapMopaiListDetails, MapDHMopaiList, MapDHMopaiListDetails };
