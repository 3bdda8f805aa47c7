import { StyleSheet, type ColorValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * Default size, view box and canvas of an icon, with the caller's props laid over them.
 * The current colour is `color`, else the colour of `style`, else the icon's own default.
 */
export function iconProps(props: SvgProps, width: number, height: number, defaultColor?: ColorValue): SvgProps {
  const styleColor = (StyleSheet.flatten(props.style) as { color?: ColorValue } | undefined)?.color;
  return {
    width,
    height,
    viewBox: `0 0 ${width} ${height}`,
    fill: 'none',
    ...props,
    color: props.color ?? styleColor ?? defaultColor,
  };
}
