import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Glyph, SvgIcon } from '../../../components';
import { t } from '../../../i18n';
import type { Trip } from '../../../store';
import { Colors, Icons } from '../../../theme';
import { Button, LargeButton } from './Button';
import {
  cardActions,
  cardPressTarget,
  getRows,
  hasDangerousGoods,
  headline,
  showsDriverSwitch,
  showsTotals,
  stopCount,
  stopCountLabel,
  tripTotals,
  type CardButton,
  type TemplateRow,
  type TripTotals,
} from './cardRules';

export interface BoxProps {
  item: Trip;
  cardConfig?: readonly TemplateRow[] | null;
  isWorking?: boolean;
  startStopWork?: boolean;
  codriver?: boolean;
  accessibilityLabel?: string;
  onCardPress?: () => void;
  onStopListPress?: () => void;
  onStartPress?: (statuscode: Trip['statuscode']) => void;
  onPausePress?: (seq: Trip['seq']) => void;
  onFinishPress?: (seq: Trip['seq']) => void;
  onPressInfo?: (totals: TripTotals) => void;
  onPressDriverSwitch?: (switchdrivername: string, seq: Trip['seq']) => void;
}

const colorOf = (c: CardButton['color']): string | undefined => (c === 'primary' ? Colors.primary : Colors[c]);

const label = (b: CardButton): string => {
  const text = t(`common:${b.label}`);
  return b.upper ? text.toUpperCase() : text;
};

// One trip as a card: headline, detail lines from the template, markers and action buttons.
export function Box(props: BoxProps): React.JSX.Element {
  const { item, cardConfig, isWorking = false, startStopWork = false, codriver = false, accessibilityLabel } = props;
  useTranslation();
  const { width } = useWindowDimensions();
  const rows = getRows(item, cardConfig);
  const title = headline(item);
  const actions = cardActions(item, isWorking, startStopWork);
  const count = stopCount(item);
  const started = item.statuscode === 'START';
  const labelOf = (suffix: string): string | undefined => (accessibilityLabel ? `${accessibilityLabel}${suffix}` : undefined);

  const press = (b: CardButton): void => {
    switch (b.key) {
      case 'start':
        props.onStartPress?.(item.statuscode);
        return;
      case 'finish':
        props.onFinishPress?.(item.seq);
        return;
      case 'pause':
        props.onPausePress?.(item.seq);
        return;
      default:
        props.onStopListPress?.();
    }
  };
  const onCard = (): void => {
    if (cardPressTarget(item) === 'card') props.onCardPress?.();
    else props.onStopListPress?.();
  };

  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      onPress={onCard}
      style={[styles.card, { width: width - 12 }, started ? styles.started : styles.frame]}
    >
      <View style={styles.top}>
        <View style={styles.left}>
          {title !== null ? <Text style={styles.headline}>{title}</Text> : null}
          {item.orderproduct ? (
            <Text style={[styles.headline, item.colorcode ? { color: String(item.colorcode) } : null]}>{String(item.orderproduct)}</Text>
          ) : null}
          {item.orderdate ? <Text style={styles.headline}>{String(item.orderdate)}</Text> : null}
          {rows.map((line) => (
            <View key={line.field} style={styles.line} testID={`trip-line-${line.field}`}>
              <Glyph name={line.icon} size={14} color={Colors.primary} fallback={<View style={styles.blankIcon} />} />
              <Text numberOfLines={3} style={styles.value}>
                {String(line.value)}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.right}>
          {showsDriverSwitch(item, codriver) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labelOf('-driverswitch')}
              onPress={() => props.onPressDriverSwitch?.(String(item.switchdrivername), item.seq)}
              style={styles.round}
            >
              <Glyph name="fa-repeat" size={16} color={Colors.white} />
            </Pressable>
          ) : (
            <View style={styles.roundPlace} />
          )}
          {showsTotals(item) ? (
            <Pressable accessibilityRole="button" accessibilityLabel={labelOf('-info')} onPress={() => props.onPressInfo?.(tripTotals(item))} style={styles.round}>
              <Glyph name="fa-info" size={16} color={Colors.white} />
            </Pressable>
          ) : null}
          {hasDangerousGoods(item) ? <SvgIcon xml={Icons.danger} width={40} height={40} testID="trip-danger" /> : null}
        </View>
      </View>
      <View style={styles.actions}>
        {actions.counter ? (
          <View style={styles.counter} testID="trip-stop-counter">
            <Text style={styles.counterNumber}>{count}</Text>
            <Text style={styles.counterText}>{t(`common:${stopCountLabel(count)}`)}</Text>
          </View>
        ) : null}
        {actions.buttons.map((b) =>
          b.wide ? (
            <LargeButton key={b.key} text={label(b)} color={colorOf(b.color)} onPress={() => press(b)} accessibilityLabel={labelOf(b.suffix)} />
          ) : (
            <Button
              key={b.key}
              text={label(b)}
              color={colorOf(b.color)}
              icon={b.icon?.theme ? Icons[b.icon.theme] : undefined}
              fontIcon={b.icon?.font}
              active={b.active}
              onPress={() => press(b)}
              accessibilityLabel={labelOf(b.suffix)}
            />
          ),
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 6, alignSelf: 'center', marginVertical: 5, padding: 8 },
  frame: { borderColor: Colors.primary, borderWidth: 1 },
  started: { borderColor: Colors.borderGreen, borderWidth: 2 },
  top: { flexDirection: 'row' },
  left: { flex: 1 },
  right: { width: 44, alignItems: 'center', gap: 6 },
  headline: { fontWeight: 'bold', fontSize: 16, color: Colors.textColor, marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 3 },
  blankIcon: { width: 14, height: 14 },
  value: { fontSize: 13, color: Colors.textColor, marginLeft: 6, flex: 1 },
  round: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  roundPlace: { width: 30, height: 30 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, gap: 6 },
  counter: { alignItems: 'center', minWidth: 40 },
  counterNumber: { fontWeight: 'bold', fontSize: 16, color: Colors.textColor },
  counterText: { fontSize: 11, color: Colors.textColor },
});
