import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { colors } from '../../base/theme';
import type { QRCodeViewComponent, QRCodeViewProps } from './types';

// react-native-svg draws the same picture in the browser (an <svg>), so one file serves both.
// The logo lies over the code rather than going through the library's logo, which on the
// phone takes only bundled image files; the highest error correction keeps a covered code
// readable.
export const QRCodeView = (({ value, size, logo, logoSize = size * 0.2, testID = 'qr-code' }: QRCodeViewProps) => (
  <View style={{ width: size, height: size }} testID={testID}>
    <QRCode value={value} size={size} ecl="H" color={colors.black} backgroundColor={colors.white} testID={`${testID}-svg`} />
    {logo ? (
      <View style={[styles.logoLayer]} pointerEvents="none">
        <View style={[styles.logoBack, { width: logoSize, height: logoSize }]} testID={`${testID}-logo`}>
          {logo}
        </View>
      </View>
    ) : null}
  </View>
)) satisfies QRCodeViewComponent;

const styles = StyleSheet.create({
  logoLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logoBack: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export type { QRCodeViewProps } from './types';
