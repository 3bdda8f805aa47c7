/*
 * Draws the pickup points in the order given, each with its address, a map link and, where they
 * differ from the chain's, its own opening hours. Both sets of hours are turned into the same kind
 * of text and compared as strings.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { hoursOf } from '@/api/queries/openingHours';
import type { PickupPoint } from '@/api/types';
import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { openUrl } from '@/platform/linking';

import { hoursRows, pickupMapUrl, pickupPointText, type HoursRow } from '../contactsInfo';

type Props = {
  points: readonly (Pick<PickupPoint, 'id' | 'address'> & Partial<Pick<PickupPoint, 'hours'>>)[];
  /** The chain's rows: a restaurant keeping other hours says so under its address. */
  chainRows?: readonly HoursRow[];
};

/**
 * Rows become one line, such as "days hours, days hours". The comparison below uses this text, so
 * the order and wording of the rows count as well as the times.
 */
const rowsText = (rows: readonly HoursRow[]) => rows.map((row) => `${row.days} ${row.hours.join('')}`).join(', ');

export function PickupAddresses({ points, chainRows }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        Адреса
      </Text>
      {points.map((point) => {
        // Built from the address as received, while the visible line goes through
        // `pickupPointText`. Without a URL the link stays visible but is disabled and has no press
        // handler.
        const mapUrl = pickupMapUrl(point.address);
        const week = hoursOf(point);
        // Empty when the point has no week of its own or the chain's rows were not passed; then no
        // hours line is drawn, since there is nothing to compare. Text equal to the chain's is
        // left out as well.
        const own = week && chainRows ? rowsText(hoursRows(week)) : '';
        return (
          <View key={point.id} style={styles.point} testID="pickup-point">
            <Text style={styles.address}>{pickupPointText(point.address)}</Text>
            {own !== '' && own !== rowsText(chainRows ?? []) ? <Text style={styles.own}>{own}</Text> : null}
            <Pressable
              onPress={mapUrl ? () => void openUrl(mapUrl) : undefined}
              disabled={!mapUrl}
              accessibilityRole="link"
              accessibilityLabel={`Показать на карте: ${point.address}`}
              hitSlop={8}
            >
              <Text style={styles.link}>Показать на карте</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32, gap: 16 },
  heading: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.headline },
  point: { gap: 6 },
  address: { fontSize: textSize.lead, lineHeight: 21 },
  own: { fontSize: textSize.body, color: colors.lightGrayFour },
  link: { fontSize: textSize.body, color: colors.skyBlue, textDecorationLine: 'underline', alignSelf: 'flex-start' },
});
