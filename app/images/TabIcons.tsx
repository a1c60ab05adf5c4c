/** The tab bar's pictures: a filled green one for the focused tab, a grey outline otherwise. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../shell/theme';

type IconProps = { focused: boolean };

const stroke = (focused: boolean) => (focused ? colors.green : colors.tabGrey);
const fill = (focused: boolean) => (focused ? colors.green : 'none');

function HomeIcon({ focused }: IconProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d="M3 12 L13 3.5 L23 12 V22.5 H16 V16 H10 V22.5 H3 Z" stroke={stroke(focused)} strokeWidth={1.8} strokeLinejoin="round" fill={fill(focused)} />
    </Svg>
  );
}

function ServicesIcon({ focused }: IconProps) {
  const s = stroke(focused);
  const f = fill(focused);
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Rect x={3} y={3} width={8.5} height={8.5} rx={2} stroke={s} strokeWidth={1.8} fill={f} />
      <Rect x={14.5} y={3} width={8.5} height={8.5} rx={2} stroke={s} strokeWidth={1.8} fill={f} />
      <Rect x={3} y={14.5} width={8.5} height={8.5} rx={2} stroke={s} strokeWidth={1.8} fill={f} />
      <Circle cx={18.75} cy={18.75} r={4.5} stroke={s} strokeWidth={1.8} fill={f} />
    </Svg>
  );
}

function MapIcon({ focused }: IconProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d="M13 23.5 C13 23.5 5 15.5 5 10.5 A8 8 0 0 1 21 10.5 C21 15.5 13 23.5 13 23.5 Z" stroke={stroke(focused)} strokeWidth={1.8} fill={fill(focused)} />
      <Circle cx={13} cy={10.5} r={3} stroke={focused ? colors.white : colors.tabGrey} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

function NewsIcon({ focused }: IconProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d="M4 5 H22 A1.5 1.5 0 0 1 23.5 6.5 V17.5 A1.5 1.5 0 0 1 22 19 H11 L6 23 V19 H4 A1.5 1.5 0 0 1 2.5 17.5 V6.5 A1.5 1.5 0 0 1 4 5 Z" stroke={stroke(focused)} strokeWidth={1.8} strokeLinejoin="round" fill={fill(focused)} />
      <Path d="M8 12 H18" stroke={focused ? colors.white : colors.tabGrey} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function AccountIcon({ focused }: IconProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle cx={13} cy={8.5} r={5} stroke={stroke(focused)} strokeWidth={1.8} fill={fill(focused)} />
      <Path d="M3.5 23.5 C3.5 17.5 8 15 13 15 C18 15 22.5 17.5 22.5 23.5 Z" stroke={stroke(focused)} strokeWidth={1.8} strokeLinejoin="round" fill={fill(focused)} />
    </Svg>
  );
}

export const tabIcons = {
  Home: HomeIcon,
  Services: ServicesIcon,
  MapController: MapIcon,
  NewsHome: NewsIcon,
  Account: AccountIcon,
};
