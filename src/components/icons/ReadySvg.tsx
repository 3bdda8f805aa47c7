/*
 * Draws a white tick on a disc in the current colour, which is orange unless the caller's `color`
 * or `style` sets another.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function ReadySvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 31, 31, '#FF8B03')}>
      <Circle cx={15.5} cy={15.5} r={15.5} fill="currentColor" />
      <Path
        d="M9.6 15.8L13.8 20L21.4 11.8"
        stroke="#fff"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
