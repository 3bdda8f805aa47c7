/*
 * Draws a white circular arrow in a 17 × 19 box; its fill is fixed, whatever colour is passed.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function RepeatSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 17, 19)}>
      <Path
        d="M15.45 7.97A7.4 7.4 0 1 1 8.5 3.1L8.5 1L12.1 4.2L8.5 7.4L8.5 5.3A5.2 5.2 0 1 0 13.39 8.72Z"
        fill="#fff"
      />
    </Svg>
  );
}
