// One dark theme: every style takes its colours from here.
export const colors = {
  // Named roles
  mainFon: '#26323D',
  fon: '#212B34',
  white: '#fff',
  orange: '#FF8B03',
  skyBlue: '#A2D9F7',
  lightGreen: '#5DCC29',
  redDarken: '#E31E24',
  error: '#ef5946',
  red: '#EF8C8C',
  redBtn: '#FD4E45',
  black96: 'rgba(10, 18, 27, 0.96)',

  // Blacks and overlays
  black: '#000',
  blackTwo: '#0A121B',
  black10: 'rgba(0, 0, 0, 0.1)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black80: 'rgba(10, 18, 27, 0.8)',
  transparent: 'transparent',

  // Dark blues (backgrounds, cards)
  darkBlue: '#1A232B',
  darkBlueTwo: '#1D2730',
  darkBlueThree: '#2A3744',
  blueGray: '#2E3C49',
  blueGrayTwo: '#334352',
  blueGrayThree: '#3B4C5C',
  steelBlue: '#4F6B82',

  // Greys (separators, inactive marks, secondary text)
  darkGray: '#303D49',
  darkGrayTwo: '#37444F',
  darkGrayThree: '#414F5C',
  gray: '#4B5967',
  grayTwo: '#5A6876',
  grayThree: '#6B7986',
  lightGray: '#8795A2',
  lightGrayTwo: '#6E7D8B',
  lightGrayThree: '#9BAAB7',
  lightGrayFour: '#B4C1CC',
  paleGray: '#D2E0EC',
  silver: '#D9D9D9',
  whiteSmoke: '#F2F5F8',
  white70: 'rgba(255, 255, 255, 0.7)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white20: 'rgba(255, 255, 255, 0.2)',
  white10: 'rgba(255, 255, 255, 0.1)',

  // Blues (links, highlights)
  blue: '#2D9CDB',
  lightBlue: '#6EC1EE',
  paleBlue: '#D6EFFC',

  // Accent shades
  orangeDark: '#E07800',
  orangeLight: '#FFA53D',
  orange20: 'rgba(255, 139, 3, 0.2)',
  green: '#3FA80E',
  yellow: '#FFD23F',
} as const;

export type ColorName = keyof typeof colors;
