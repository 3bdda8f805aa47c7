/*
 * Draws an order's progress as four icons with captions above a line of dots. orderStages turns
 * the status keyword and delivery type into four stage records, taking the states of the middle
 * stages from statusInfo, and the component maps those records twice: once for the icons, once for
 * the line. Both passes rely on the array order, and the style percentages rely on there being
 * exactly four stages.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { OrderStatus } from '@/api/types';
import { fonts } from '@/components/fonts';
import { CancelStatusSvg, CarSvg, CookSvg, InProcessingSvg, ReadySvg } from '@/components/icons';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { statusInfo } from '@/services/orderStatus';
import type { StageState } from '@/services/orderStatus';

type Props = {
  /** Null until the order's first status has arrived: then no stage is drawn. */
  status: OrderStatus | null;
  deliveryType: string | null | undefined;
};

/**
 * The activeColor applies only in the 'active' state; a disabled icon is gray whatever is set
 * here.
 */
type Stage = { caption: string; Icon: ComponentType<SvgProps>; state: StageState; activeColor: string };

const ICON_SIZE = 31;
const DOT = 6;

/**
 * Builds the stages from left to right. The first is active for any keyword, because an order that
 * has a status has at least been received; statusInfo supplies only the other three. For
 * 'canceled' the last stage becomes the cancelled one and is forced active, whatever statusInfo
 * says. Otherwise anything but 'active' is shown as disabled, so the last stage is not hidden,
 * while the two middle ones can be.
 */
export function orderStages(keyword: string, deliveryType: string | null | undefined): Stage[] {
  const [cook, road, done] = statusInfo(keyword).stages;
  // only a pickup order is "ready"; any other kind goes on the road
  const pickup = deliveryType === 'pickup';
  return [
    { caption: 'В обработке', Icon: InProcessingSvg, state: 'active', activeColor: colors.orange },
    { caption: 'Готовится', Icon: CookSvg, state: cook, activeColor: colors.orange },
    pickup
      ? { caption: 'Готов', Icon: ReadySvg, state: road, activeColor: colors.orange }
      : { caption: 'Доставка', Icon: CarSvg, state: road, activeColor: colors.orange },
    keyword === 'canceled'
      ? { caption: 'Отменен', Icon: CancelStatusSvg, state: 'active', activeColor: colors.orange }
      : {
          caption: 'Завершен',
          Icon: ReadySvg,
          state: done === 'active' ? 'active' : 'disabled',
          activeColor: colors.lightGreen,
        },
  ];
}

/**
 * Spoken after the caption by a screen reader, as in "Готовится: пройден". The empty entry for
 * hidden is there because the Record type demands every key; hidden stages get no label.
 */
const stateNames: Record<StageState, string> = { active: 'пройден', disabled: 'впереди', hidden: '' };

/** The order's road in four stages, with the dots and segments under the icons. */
export function OrderStatusHeader({ status, deliveryType }: Props) {
  // The empty strip has the same style, and so the same minimum height, as the full one, which
  // limits the jump in layout when the first status arrives.
  if (!status) return <View style={styles.strip} testID="order-stages-empty" />;
  const stages = orderStages(status.keyword, deliveryType);
  // The first stage is dropped because its dot is drawn on its own, with no segment before it.
  // Each of the other three adds a segment followed by a dot, giving four dots and three segments.
  // A hidden stage keeps its segment in the active colour and gets a transparent dot that still
  // takes up width, so the later dots stay under their icons.
  const [, ...entries] = stages.map((stage) => stage.state);
  return (
    <View style={styles.strip} testID="order-stages">
      <View style={styles.row}>
        {stages.map(({ caption, Icon, state, activeColor }) => (
          <View
            key={caption}
            style={styles.stage}
            accessible={state !== 'hidden'}
            accessibilityLabel={state === 'hidden' ? undefined : `${caption}: ${stateNames[state]}`}
            testID={state === 'hidden' ? 'order-stage-hidden' : `order-stage-${state}`}
          >
            {state !== 'hidden' && (
              <>
                <Icon width={ICON_SIZE} height={ICON_SIZE} color={state === 'active' ? activeColor : colors.gray} />
                <Text style={[styles.caption, state === 'disabled' && styles.captionDisabled]}>{caption}</Text>
              </>
            )}
          </View>
        ))}
      </View>
      <View style={styles.lineBox}>
        <View style={styles.line}>
          <View style={[styles.dot, styles.dotActive]} />
          {entries.map((state, index) => (
            <View key={index} style={styles.step}>
              <View style={[styles.segment, state === 'disabled' ? styles.segmentDisabled : styles.segmentActive]} />
              <View
                style={[
                  styles.dot,
                  state === 'hidden' ? styles.dotHidden : state === 'disabled' ? styles.dotDisabled : styles.dotActive,
                ]}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Four equal stages are 25% wide each, so the first and last centres lie 12.5% from the edges,
 * which is the margin of lineBox. The negative margin of half a dot (-3) then widens the line at
 * both ends, putting the centres of the outer dots, not their edges, on those points.
 */
const styles = StyleSheet.create({
  strip: { minHeight: ICON_SIZE + 44, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row' },
  stage: { flex: 1, alignItems: 'center', minHeight: ICON_SIZE + 22 },
  caption: {
    marginTop: 6,
    fontSize: textSize.caption,
    fontFamily: fonts.AristotelicaDemibold,
    color: colors.white,
    textAlign: 'center',
  },
  captionDisabled: { color: colors.lightGrayThree },
  // three quarters of the strip plus a dot: the dots sit under the stages' centres
  lineBox: { marginHorizontal: '12.5%', marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -DOT / 2 },
  step: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  segment: { flex: 1, height: 2 },
  segmentActive: { backgroundColor: colors.lightGrayFour },
  segmentDisabled: { backgroundColor: colors.gray },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotActive: { backgroundColor: colors.lightGrayFour },
  dotDisabled: { backgroundColor: colors.gray },
  dotHidden: { backgroundColor: colors.transparent },
});
