// Font keys: each key is also the family name the font is loaded under.
export const fonts = {
  AristotelicaExtraLight: 'AristotelicaExtraLight',
  AristotelicaLight: 'AristotelicaLight',
  AristotelicaRegular: 'AristotelicaRegular',
  AristotelicaDemibold: 'AristotelicaDemibold',
  AristotelicaBold: 'AristotelicaBold',
  AristotelicaExtraBold: 'AristotelicaExtraBold',
  Tahoma: 'Tahoma',
} as const;

export type FontKey = keyof typeof fonts;
