/** The field-record screens themselves, in a chunk of their own (see `screens.ts`). */
import { MapCooperateTransfer } from './fieldfile/MapCooperateTransfer';
import { MapCooperateTransferList } from './fieldfile/MapCooperateTransferList';
import { MapChannelList } from './products/MapChannelList';
import { MapChannelListDetails } from './products/MapChannelListDetails';

export const screens = { MapCooperateTransfer, MapCooperateTransferList, MapChannelList, MapChannelListDetails };
