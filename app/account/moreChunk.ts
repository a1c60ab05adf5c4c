/** Feedback, the expert application, the version page and the invitation, in a chunk of their own (see `screens.ts`). */
import { AplicatExp } from './AplicatExp';
import { MineFeedBack } from './MineFeedBack';
import { ShareToDownload } from './ShareToDownload';
import { VersionUpdate } from './VersionUpdate';

export const screens = { MineFeedBack, AplicatExp, VersionUpdate, ShareToDownload };
