// On the phone the sheet is in the bundle (the browser fetches it when first opened: see
// agreementSheetBody.web.tsx).
export { AgreementSheetView as AgreementSheetBody } from './AgreementSheetView';
