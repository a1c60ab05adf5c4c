/**
 * The browser's drawing of the app's own vector pictures: each react-native-svg component they
 * use is its plain SVG element. The library's web side makes every element a class component
 * that rewrites its props and can take touches, and brings its whole XML parser into the first
 * chunk; the pictures are static shapes with plain attributes, which React DOM writes as they
 * are. Libraries drawing with react-native-svg (the QR code) keep the real one.
 */
import React, { type ReactNode, type SVGProps } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** The SVG attributes in React DOM's camelCase (strokeWidth, stopColor, ...), plus the phone's names. */
export type SvgElementProps = Omit<SVGProps<SVGElement>, 'style' | 'ref'> & {
  testID?: string;
  onPress?: (e: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type Css = Record<string, unknown>;

const SIDES: Record<string, [string, string]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

/** `[{ translateX: 4 }, { rotate: '90deg' }]` as CSS: lengths in px, the rest as written. */
function cssTransform(list: readonly Record<string, unknown>[]): string {
  return list
    .flatMap(step => Object.entries(step))
    .map(([fn, arg]) => `${fn}(${typeof arg === 'number' && fn.startsWith('translate') ? `${arg}px` : String(arg)})`)
    .join(' ');
}

/**
 * A React Native style (object, array, StyleSheet entry) as an inline style. React DOM already
 * writes plain numbers as px; the phone's shorthands and transform list it does not know.
 */
function inlineStyle(style: StyleProp<ViewStyle>): Css {
  const css: Css = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (value === undefined || value === null) continue;
    if (key in SIDES) for (const side of SIDES[key]) css[side] = value;
    else if (key === 'transform' && Array.isArray(value)) css.transform = cssTransform(value);
    else css[key] = value;
  }
  return css;
}

function domProps({ testID, onPress, style, ...attributes }: SvgElementProps, base?: Css): Record<string, unknown> {
  const css = { ...base, ...inlineStyle(style) };
  const out: Record<string, unknown> = attributes;
  if (testID !== undefined) out['data-testid'] = testID;
  if (onPress) {
    out.onClick = onPress;
    css.cursor = 'pointer';
  }
  if (Object.keys(css).length > 0) out.style = css;
  return out;
}

function element(tag: string, name: string) {
  const Element = (props: SvgElementProps) => React.createElement(tag, domProps(props));
  Element.displayName = name;
  return Element;
}

// A bare <svg> with width and height attributes is what the library's web side draws too: a
// replaced element that keeps its size in a flex row and is blockified there like a view.
export const Svg = element('svg', 'Svg');
export const G = element('g', 'G');
export const Defs = element('defs', 'Defs');
export const Path = element('path', 'Path');
export const Circle = element('circle', 'Circle');
export const Ellipse = element('ellipse', 'Ellipse');
export const Rect = element('rect', 'Rect');
export const Line = element('line', 'Line');
export const LinearGradient = element('linearGradient', 'LinearGradient');
export const Stop = element('stop', 'Stop');
export const Text = element('text', 'Text');

export type SvgXmlProps = Omit<SvgElementProps, 'children'> & { xml: string | null };

/** The markup's root <svg> filling its box, whatever size the markup itself says. */
function filling(xml: string): string {
  return xml.replace(/<svg\b[^>]*>/, root => root.replace(/\s(width|height)=(["'])[^"']*\2/g, '').replace(/^<svg/, '<svg width="100%" height="100%"'));
}

/**
 * Our own static markup, drawn by the browser's parser inside a box of the given size (which,
 * like the svg root, keeps its size in a flex row).
 */
export function SvgXml({ xml, width, height, ...rest }: SvgXmlProps) {
  if (!xml) return null;
  const props = domProps(rest, { display: 'inline-block', flexShrink: 0, width, height });
  return React.createElement('div', { ...props, dangerouslySetInnerHTML: { __html: filling(xml) } });
}

export default Svg;
