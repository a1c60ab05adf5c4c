/*
 * Renders `QRCodeView` with the real QR library and inspects the element tree. It draws once with
 * a logo, then rerenders the same tree with another link and no logo.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { QRCodeView } from './index';

/**
 * The drawn code is one path, so comparing `d` strings compares codes; the lookup throws unless
 * exactly one such element exists.
 */
const pathOf = () => screen.UNSAFE_getByType('RNSVGPath' as never).props.d as string;

test('draws the link as it is into a square of the asked size, the logo centred on white over it', () => {
  const link = 'http://127.0.0.1:10081/user/sharePage?phone=13800000000&name=张三&channelCode=13800000000&id=u1';
  const view = render(<QRCodeView value={link} size={200} logo={<Text>logo</Text>} logoSize={60} />);
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(link);
  expect(screen.getByTestId('qr-code').props.style).toEqual({ width: 200, height: 200 });
  expect(screen.getByTestId('qr-code-svg').props).toMatchObject({ width: 200, height: 200 });
  // The style is an array that also holds the white backing's style, so only the size entry is
  // matched.
  expect(screen.getByTestId('qr-code-logo').props.style).toEqual(expect.arrayContaining([{ width: 60, height: 60 }]));
  expect(screen.getByText('logo')).toBeTruthy();
  const drawn = pathOf();
  expect(drawn.length).toBeGreaterThan(100);

  // Another text, another code; without a logo nothing lies over it.
  view.rerender(<QRCodeView value={link.replace('张三', '李四')} size={200} />);
  expect(pathOf()).not.toBe(drawn);
  expect(screen.queryByTestId('qr-code-logo')).toBeNull();
});
