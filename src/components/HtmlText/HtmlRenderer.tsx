import RenderHTML, { defaultSystemFonts } from '@native-html/render';
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { memo } from 'react';

import { fonts } from '@/components/fonts';
import { useWindowLayout } from '@/components/layout/useWindowLayout';
import { colors } from '@/components/palette';
import { textSize } from '@/components/textSize';

// Module constants: the renderer rebuilds its engine whenever these change identity.
const tagsStyles: MixedStyleRecord = {
  h1: {
    fontFamily: fonts.AristotelicaRegular,
    color: colors.white,
    fontSize: textSize.display,
    lineHeight: 24,
    marginTop: 0,
    marginLeft: 0,
    marginRight: 0,
    marginBottom: 8,
    fontWeight: 'normal',
  },
  p: {
    fontFamily: `${fonts.AristotelicaRegular}, sans-serif`,
    color: '#9FBEDA',
    fontSize: textSize.lead,
    lineHeight: 20,
    margin: 0,
  },
};

// Unstyled tags (lists, spans) would otherwise come out black on the dark background.
const baseStyle: MixedStyleDeclaration = { color: '#9FBEDA', fontFamily: fonts.AristotelicaRegular };

const systemFonts = [...defaultSystemFonts, fonts.AristotelicaRegular];

export type HtmlTextProps = {
  html: string;
  /** Defaults to the width of the screen's column. */
  width?: number;
};

/** Rich text from the back office, with the app's styles for headings and paragraphs. */
export const HtmlRenderer = memo(function HtmlRenderer({ html, width }: HtmlTextProps) {
  const { contentWidth } = useWindowLayout();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width ?? contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
});
