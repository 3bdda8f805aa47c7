// The app's text sizes, smallest first: styles take `fontSize` from here, next to `fonts` and `colors`.
export const textSize = {
  tiny: 11,
  caption: 12,
  note: 13,
  body: 14,
  bodyLarge: 15,
  lead: 16,
  heading: 17,
  title: 18,
  titleLarge: 19,
  headline: 20,
  display: 22,
  displayLarge: 24,
  hero: 26,
} as const;

export type TextSizeName = keyof typeof textSize;
