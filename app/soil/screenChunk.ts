/** The soil-testing screens, in a chunk of their own (see `screens.ts`). */
import { ServerCenterAddAndEdit } from './ServerCenterAddAndEdit';
import { ServerCenterDetails } from './ServerCenterDetails';
import { ServerCenterList } from './ServerCenterList';

export const screens = { ServerCenterList, ServerCenterDetails, ServerCenterAddAndEdit };
