/** A slide-up sheet that shows one agreement page; its close glyph is the only way out. */
import React from 'react';
import { AgreementSheetPart } from './agreementSheetPart';

type AgreementSheetProps = { visible: boolean; textUrl: string; onClose: () => void };

export function AgreementSheet({ visible, textUrl, onClose }: AgreementSheetProps) {
  // Mounted only while shown, so that in the browser it lies over a dialog opened before it.
  if (!visible) return null;
  return <AgreementSheetPart textUrl={textUrl} onClose={onClose} />;
}
