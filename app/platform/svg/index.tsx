// On the phone the pictures draw through react-native-svg itself; index.web.tsx is the
// browser's small stand-in for the same names (the app's files keep importing
// 'react-native-svg', and only the web build sends those imports there).
export { default, Svg, G, Defs, Path, Circle, Ellipse, Rect, Line, LinearGradient, Stop, Text, SvgXml } from 'react-native-svg';
