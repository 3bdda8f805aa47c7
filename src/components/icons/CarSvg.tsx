/*
 * Draws a white car on a disc. The disc, the window and the wheel outlines use `currentColor`, so
 * they change together and the window looks cut out of the body; the orange passed to `iconProps`
 * goes with them.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function CarSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 31, 31, '#FF8B03')}>
      <Circle cx={15.5} cy={15.5} r={15.5} fill="currentColor" />
      <Path
        d="M10.2 13.2L11.9 9.8C12.1 9.4 12.5 9.2 12.9 9.2H18.3C18.7 9.2 19.1 9.4 19.3 9.8L21 13.2H22.6C23.4 13.2 24 13.8 24 14.6V18.4C24 18.9 23.6 19.3 23.1 19.3H7.9C7.4 19.3 7 18.9 7 18.4V14.6C7 13.8 7.6 13.2 8.4 13.2H10.2Z"
        fill="#fff"
      />
      <Path d="M12 13.2L13.2 10.7H18L19.2 13.2Z" fill="currentColor" />
      <Circle cx={11.2} cy={19.6} r={2.3} fill="#fff" stroke="currentColor" strokeWidth={1.2} />
      <Circle cx={19.8} cy={19.6} r={2.3} fill="#fff" stroke="currentColor" strokeWidth={1.2} />
    </Svg>
  );
}
