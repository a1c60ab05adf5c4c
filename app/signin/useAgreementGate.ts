/**
 * The agreement gate of the sign-in screens: whether the user has agreed to the user and
 * privacy agreements, the dialog that asks for it (Register and the binding screen), and the
 * sheet that shows an agreement page opened from its links.
 */
import { useRef, useState } from 'react';

export type GateOptions = {
  /** Whether the dialog is up when the screen opens. */
  askAtStart?: boolean;
  /** What refusing in the dialog does beside closing it (the screens leave). */
  onRefuse?: () => void;
};

export function useAgreementGate({ askAtStart = false, onRefuse }: GateOptions = {}) {
  const [agreed, setAgreed] = useState(false);
  const [asking, setAsking] = useState(askAtStart);
  const [pageShown, setPageShown] = useState(false);
  const [textUrl, setTextUrl] = useState('');
  const refuse = useRef(onRefuse);
  refuse.current = onRefuse;

  const openPage = (address: string) => {
    setTextUrl(address);
    setPageShown(true);
  };

  return {
    agreed,
    setAgreed,
    /** Brings the dialog up again (a form sent before agreeing). */
    ask: () => setAsking(true),
    openPage,
    /** The props of `AgreementDialog`. */
    dialog: {
      visible: asking,
      onAccept: () => {
        setAgreed(true);
        setAsking(false);
      },
      onRefuse: () => {
        setAsking(false);
        refuse.current?.();
      },
      onOpenPage: openPage,
    },
    /** The props of `AgreementSheet`. */
    sheet: { visible: pageShown, textUrl, onClose: () => setPageShown(false) },
  };
}
