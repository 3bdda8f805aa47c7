/*
 * Draws a 31 × 31 orange disc with a circular arrow cut out of it; the orange is fixed, so a
 * caller's colour leaves it unchanged.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

// The arrow is a hole in the disc (even-odd).
const d =
  'M15.5 0A15.5 15.5 0 1 1 15.5 31A15.5 15.5 0 1 1 15.5 0Z' +
  'M22.84 12.78A8.1 8.1 0 1 1 15.5 8.1L15.5 6.1L19.5 9.4L15.5 12.7L15.5 10.7A5.5 5.5 0 1 0 20.48 13.88Z';

export function InProcessingSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 31, 31)}>
      <Path d={d} fill="#FF8B03" fillRule="evenodd" />
    </Svg>
  );
}
