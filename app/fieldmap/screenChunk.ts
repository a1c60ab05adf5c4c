/** The field-map screens themselves, in a chunk of their own (see `screens.ts`). */
import { Abbreviation } from './Abbreviation';
import { MapDemonstrate } from './MapDemonstrate';
import { MapEexperiment } from './MapEexperiment';
import { MapListDetails } from './MapListDetails';
import { MapNeedCollect } from './MapNeedCollect';
import { MapWebviewController } from './MapWebviewController';

export const screens = { Abbreviation, MapDemonstrate, MapEexperiment, MapListDetails, MapNeedCollect, MapWebviewController };
