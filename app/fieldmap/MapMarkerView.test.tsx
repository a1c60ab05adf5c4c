/*
 * Renders the marker view with a mocked web view and checks both directions: the points are posted
 * after the page loads, and a point sent back reaches the parent.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MapMarkerView } from './MapMarkerView';

const webview = (): { posted: string[] } => jest.requireMock('react-native-webview').__calls;

test('the page draws the points; a tapped one goes to the parent as the china choice', () => {
  // The list lives in the mock module, so it is emptied before this render adds to it.
  webview().posted = [];
  const points = [{ rowid: 'g-1', latitude: '36.85', longitude: '118.79' }];
  const getChildrenMsg = jest.fn();
  render(<MapMarkerView guoData={points} parent={{ getChildrenMsg }} />);
  const page = screen.getByTestId('map-marker-view');
  act(() => page.props.onLoad());
  expect(webview().posted).toEqual([JSON.stringify(points)]);
  act(() => page.props.onMessage({ nativeEvent: { data: JSON.stringify(points[0]) } }));
  const choice = { chooseMarker: true, chooseType: 'china', chooseItem: points[0] };
  expect(getChildrenMsg).toHaveBeenCalledWith(choice, 'china', points[0], true);
});
