/*
 * Draws a white tick on an orange disc that fills the 32 × 32 box; both colours are fixed.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function CheckedSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 32, 32)}>
      <Circle cx={16} cy={16} r={16} fill="#FF8B03" />
      <Path d="M10 16.5L14 20.5L22.5 12" stroke="#fff" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
