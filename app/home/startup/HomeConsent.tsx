/** The consent dialog Home draws over itself, with the agreement sheet its links open. */
import React from 'react';
import { AgreementSheet } from '../../widgets/AgreementSheet';
import { PrivacyConsentDialog } from '../../widgets/PrivacyConsentDialog';

export type HomeConsentProps = {
  modalVisible: boolean;
  showAlert: boolean;
  textUrl: string;
  onagree: () => void;
  oncancel: () => void;
  openPage: (address: string) => void;
  closePage: () => void;
};

export function HomeConsent({ modalVisible, showAlert, textUrl, onagree, oncancel, openPage, closePage }: HomeConsentProps) {
  return (
    <>
      <PrivacyConsentDialog visible={modalVisible} onRefuse={oncancel} onAccept={onagree} onOpenPage={openPage} />
      {/* After the dialog, so that the sheet lies over it. */}
      <AgreementSheet visible={showAlert} textUrl={textUrl} onClose={closePage} />
    </>
  );
}
