/**
 * In the browser the agreement sheet and its page view are a chunk of their own, fetched when
 * a sheet first opens: the sign-in screen and the consent dialog only link to the agreements.
 * Until it has arrived nothing more shows over the screen.
 */
import { lazyPart } from './lazyPart';
import type { AgreementSheetViewProps } from './AgreementSheetView';

const Nothing = () => null;

export const AgreementSheetPart = lazyPart<AgreementSheetViewProps>(() => import('./AgreementSheetView').then(m => m.AgreementSheetView), Nothing, 'agreement-sheet').Part;
