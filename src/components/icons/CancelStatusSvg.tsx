import Svg, { Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

// The cross is a hole in the disc (even-odd), so the background shows through it.
const d =
  'M15.5 0A15.5 15.5 0 1 1 15.5 31A15.5 15.5 0 1 1 15.5 0Z' +
  'M19.25 9.35L21.65 11.75L17.9 15.5L21.65 19.25L19.25 21.65L15.5 17.9L11.75 21.65L9.35 19.25L13.1 15.5L9.35 11.75L11.75 9.35L15.5 13.1Z';

export function CancelStatusSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 31, 31)}>
      <Path d={d} fill="#FD4E45" fillRule="evenodd" />
    </Svg>
  );
}
