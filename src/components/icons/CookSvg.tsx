/*
 * Draws a white chef's hat on a `currentColor` disc: three overlapping circles form the top, a
 * rectangle joins them below, and a separate band leaves a thin gap.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function CookSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 31, 31, '#FF8B03')}>
      <Circle cx={15.5} cy={15.5} r={15.5} fill="currentColor" />
      <Circle cx={11.4} cy={12.6} r={3.4} fill="#fff" />
      <Circle cx={15.5} cy={10.6} r={3.9} fill="#fff" />
      <Circle cx={19.6} cy={12.6} r={3.4} fill="#fff" />
      <Path d="M10.8 13.6H20.2V19H10.8Z" fill="#fff" />
      <Rect x={10.8} y={20.2} width={9.4} height={2.6} rx={1} fill="#fff" />
    </Svg>
  );
}
