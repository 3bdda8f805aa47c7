/*
 * Draws a left-pointing chevron as one rounded stroke in a 13 × 22 box.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function ArrowBack(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 13, 22)}>
      <Path d="M11 2L2 11L11 20" stroke="#A2D9F7" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
