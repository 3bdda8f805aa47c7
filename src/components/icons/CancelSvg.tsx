/*
 * Draws a cross from two diagonal strokes with rounded ends in a 20 × 20 box.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function CancelSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 20, 20)}>
      <Path d="M4 4L16 16M16 4L4 16" stroke="#FF8B03" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
