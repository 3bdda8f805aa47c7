import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { HtmlText, titleHtml } from '@/components/HtmlText';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { config } from '@/config';
import { pictureUrl } from '@/services/pictureUrl';

import { stockEndDate } from '../endDate';

type Props = {
  id: number;
  imageUrl: string | null;
  title: string;
  text: string;
  validTo: string | null;
  /** Width of the text column. */
  width: number;
  /** Width the picture is shown at. */
  imageWidth: number;
  imageStyle?: StyleProp<ImageStyle>;
};

/** Picture, title, body and end date of a promotion: the same in the list and on the detail screen. */
const IMAGE_HEIGHT = 180;
// Banners are drawn 900 × 550 and cropped to the box, so a short wide box still needs this much width.
const BANNER_ASPECT = 900 / 550;

export function StockContent({ id, imageUrl, title, text, validTo, width, imageWidth, imageStyle }: Props) {
  const endDate = stockEndDate(validTo);
  return (
    <View>
      <Image
        testID={`stock-image-${id}`}
        source={{
          uri: pictureUrl(imageUrl || config.stocksPlaceholderUrl, Math.max(imageWidth, IMAGE_HEIGHT * BANNER_ASPECT)),
        }}
        style={[styles.image, imageStyle]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.text, { width }]}>
        <HtmlText html={titleHtml(title)} width={width} />
        <HtmlText html={text} width={width} />
        {endDate !== null && <Text style={styles.endDate}>{endDate}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { height: IMAGE_HEIGHT },
  text: { alignSelf: 'center', paddingTop: 14 },
  endDate: { marginTop: 10, fontSize: textSize.body },
});
