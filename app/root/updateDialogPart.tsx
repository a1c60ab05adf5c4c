// On the phone the update dialog is in the bundle (the browser fetches it when needed: see
// updateDialogPart.web.tsx).
export { UpdateDialog as UpdateDialogPart } from '../widgets/UpdateDialog';
