// Reading the style a component ended up with, whatever arrays and objects it was built from.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

export type AnyStyle = ViewStyle & TextStyle;

export const flat = (el: { props: { style?: unknown } }): AnyStyle =>
  (StyleSheet.flatten(el.props.style as AnyStyle) ?? {}) as AnyStyle;
