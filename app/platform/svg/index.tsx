// On the phone the pictures draw through react-native-svg itself; index.web.tsx is the
// browser's small stand-in for the same names.
export { default, Svg, G, Defs, Path, Circle, Ellipse, Rect, Line, LinearGradient, Stop, Text, SvgXml } from 'react-native-svg';
