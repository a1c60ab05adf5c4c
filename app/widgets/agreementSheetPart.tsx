// On the phone the sheet is in the bundle (the browser fetches it when first opened: see
// agreementSheetPart.web.tsx).
export { AgreementSheetView as AgreementSheetPart } from './AgreementSheetView';
