/** A QR code of a text, drawn as a vector picture. */
import type React from 'react';

export type QRCodeViewProps = {
  /** The text the code holds, as it is. */
  value: string;
  /** The square's side in points. */
  size: number;
  /** A picture drawn into the middle of the code, on a white square of `logoSize` points. */
  logo?: React.ReactNode;
  logoSize?: number;
  testID?: string;
};

export type QRCodeViewComponent = (props: QRCodeViewProps) => React.ReactElement;
