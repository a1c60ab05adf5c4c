/**
 * `MapMarkerView`: a map of points for a parent screen. The local map page draws `guoData`; a
 * tapped point becomes the view's choice, which goes to the parent's `getChildrenMsg`.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LocalMapPage } from '../widgets/LocalMapPage';

export type MarkerChoice = { chooseMarker: boolean; chooseType: string | undefined; chooseItem: Record<string, unknown> };

export type MarkerParent = {
  getChildrenMsg(view: MarkerChoice, chooseType: MarkerChoice['chooseType'], chooseItem: MarkerChoice['chooseItem'], chooseMarker: boolean): void;
};

type Props = { guoData?: readonly unknown[]; parent?: MarkerParent; style?: StyleProp<ViewStyle>; testID?: string };

export function MapMarkerView({ guoData, parent, style, testID = 'map-marker-view' }: Props) {
  const toParent = (choice: MarkerChoice) => parent?.getChildrenMsg(choice, choice.chooseType, choice.chooseItem, choice.chooseMarker);
  return (
    <LocalMapPage
      page="amapTool.html"
      records={guoData}
      onRecord={item => toParent({ chooseMarker: true, chooseType: 'china', chooseItem: item })}
      style={style}
      testID={testID}
    />
  );
}
