// The vector shapes the design system draws with. On the phone they are react-native-svg's
// native views; the browser form (svg.web.tsx) draws the page's own SVG elements instead, so no
// screen of the web export loads the library.
export { default as Svg, Circle, Ellipse, G, Path, Polyline, Rect } from 'react-native-svg';
