/**
 * In the browser the update dialog is a chunk of its own, fetched when a version check at the
 * start finds a newer version: most starts never draw it. Until it has arrived the page stays
 * blank, as it is while the check runs.
 */
import { lazyPart } from '../widgets/lazyPart';
import type { UpdateDialogProps } from '../widgets/UpdateDialog';

const Blank = () => null;

export const UpdateDialogPart = lazyPart<UpdateDialogProps>(() => import('../widgets/UpdateDialog').then(m => m.UpdateDialog), Blank, 'update-dialog').Part;
