/*
 * Draws one stop as a card and hands its presses to the caller. The status is first turned into a
 * layout, and that layout decides the frame, the buttons, the mark at the right and which extras
 * appear; texts, rows and tiles come from the functions in cardRules. The card's only state is
 * whether the user comment is open. It is exported memoised, so it draws again when a prop changes
 * identity, when its language hook reports a change, or when that state changes.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Glyph, SvgIcon, Text } from '../../../components';
import { t } from '../../../i18n';
import { Modals } from '../../../modals';
import type { TripDocument, TripStop } from '../../../store';
import { Colors, Icons } from '../../../theme';
import { BadgeButton, Button, OutlinedButton } from './StopButtons';
import {
  actionButtonText,
  cardLayout,
  cardRows,
  cardTitle,
  etaChip,
  finishedLabel,
  getActionIcon,
  iconTiles,
  isOrder,
  offersNoAction,
  plannedTime,
  showsShipmentsButton,
  shipmentsText,
  SHIPMENTS_SUFFIX,
  type CardLayout,
  type IconTile,
  type StopCardItem,
} from './cardRules';
import type { StopPosition } from '../../../device/navigationHandOff';

/**
 * Every callback is optional; a press without one does nothing.
 */
export interface StopCardCallbacks {
  onPressAction?: (stopseq: TripStop['seq'], activity: { seq: unknown; actioncode: unknown }, actionname: unknown, nodelivery: boolean, checkliststart: unknown) => void;
  /**
   * Gets no stop, unlike onPressStop, so whoever draws the card has to bind it to the right one.
   */
  onPressShipment?: () => void;
  onPressStop?: (stopseq: TripStop['seq']) => void;
  /**
   * Serves two buttons: the documents tile passes the stop's documents, the signed documents tile
   * passes the signed ones.
   */
  onPressDocument?: (documents: TripDocument[]) => void;
  onPressLocation?: (position: StopPosition) => void;
  onCallPress?: (phone: string) => void;
  onPressUrl?: (url: string) => void;
  onPressInfo?: (information: unknown, remark: unknown, actionname: unknown) => void;
  onServicePress?: (services: unknown) => void;
  onPressDateTimePickup?: (eta: unknown, sortnumber: unknown, stopseq: TripStop['seq']) => void;
}

export type BoxProps = { item: StopCardItem } & StopCardCallbacks;

/**
 * Keyed by the full CardLayout type, so a new layout doesn't compile until it has a frame here.
 * NEW alone is drawn at full opacity.
 */
const FRAME: Record<CardLayout, { borderColor: string; backgroundColor: string; opacity: number }> = {
  NEW: { borderColor: Colors.detailGray, backgroundColor: Colors.white, opacity: 1 },
  FINISHED: { borderColor: Colors.borderGreen, backgroundColor: Colors.lightgray2, opacity: 0.8 },
  UNFINISHED: { borderColor: Colors.primary, backgroundColor: Colors.lightgray2, opacity: 0.8 },
  NODELIVERY: { borderColor: Colors.red, backgroundColor: Colors.pinkishOrange, opacity: 0.8 },
  DISABLED: { borderColor: Colors.primary, backgroundColor: Colors.lightgray2, opacity: 0.8 },
  PARTIAL: { borderColor: Colors.borderGreen, backgroundColor: Colors.pinkishOrange, opacity: 0.8 },
};

/**
 * Label endings for the action button. NEW is absent because it uses the action name, FINISHED and
 * DISABLED because they draw an outlined button instead.
 */
const ACTION_SUFFIX: Partial<Record<CardLayout, string>> = { UNFINISHED: '-loadunloadunfinished', NODELIVERY: '-loadunloadnodelivery', PARTIAL: '-loadunloadpartial' };

/**
 * Without onPress the tile still draws, but a press has no effect.
 */
function Tile({ glyph, label, onPress }: { glyph: string; label?: string; onPress?: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <Glyph name={glyph} size={24} color={Colors.primary} />
    </Pressable>
  );
}

// One stop of the trip as a card; its look follows the stop's status, and every press goes to
// the caller.
function StopCard({ item, ...cb }: BoxProps): React.JSX.Element {
  // Called for its subscription, not its result. The texts come from the plain t function, which
  // redraws nothing, so without this hook a memoised card could keep the old language after a
  // switch.
  useTranslation();
  const [commentVisible, setCommentVisible] = useState(false);
  // From here on the card branches on the layout and not on the raw status, so a new status has to
  // be mapped in cardLayout.
  const layout = cardLayout(item.status);
  const frame = FRAME[layout];
  const label = item.accessibilityLabel ?? '';
  // Builds the labels of the inner controls from the card's own: "stop1" and "-eta" give
  // "stop1-eta". Without a card label the ending stands alone.
  const l = (suffix: string): string => `${label}${suffix}`;
  const title = cardTitle(item);
  const rows = cardRows(item);
  const eta = etaChip(item);
  const order = isOrder(item.driverapptype);
  const withShipments = showsShipmentsButton(item);
  // Carries the coordinates and the address together, so the receiver has both to work with.
  const position: StopPosition = { latitude: item.latitude, longitude: item.longitude, address: item.address, zipcode: item.zipcode, city: item.city, countrycode: item.countrycode };
  // Anything but an array counts as no signed documents, which keeps the length test and the press
  // below valid.
  const signed = Array.isArray(item.signeddocuments) ? item.signeddocuments : [];

  // iconTiles decides which tiles exist; this only sends the press of each key to its callback
  // with the matching values of the item.
  const pressTile = (tile: IconTile): void => {
    switch (tile.key) {
      case 'location':
        return cb.onPressLocation?.(position);
      case 'phone':
        return cb.onCallPress?.(String(item.activityphone));
      case 'web':
        return cb.onPressUrl?.(String(item.stopurl));
      case 'documents':
        return cb.onPressDocument?.(item.documents ?? []);
      case 'driverinformation':
        return cb.onPressInfo?.(item.driverinformation, item.remark, item.actionname);
      case 'services':
        return cb.onServicePress?.(item.services);
    }
  };

  // The name falls back to the action code when it is empty as well as when it is missing.
  // checkliststart is undefined for a stop without stopqp.
  const startAction = (nodelivery: boolean): void =>
    cb.onPressAction?.(item.seq, { seq: item.activityseq, actioncode: item.actioncode }, item.actionname || item.actioncode, nodelivery, item.stopqp ? item.stopqp.checkliststart : undefined);

  // Shared by the layouts that can still be acted on. A NEW card labelled "stop1" with the action
  // "Load" gets "stop1Load", without a dash; an UNFINISHED one gets "stop1-loadunloadunfinished".
  // The button takes the full width when no shipments button stands beside it.
  const actionButton = (nodelivery: boolean): React.JSX.Element => (
    <Button
      text={actionButtonText(item)}
      icon={getActionIcon(item.actionname, item.actionTypes)}
      backgroundColor={Colors.stopCard}
      isFullWidth={!withShipments}
      onPress={() => startAction(nodelivery)}
      accessibilityLabel={layout === 'NEW' ? `${label}${item.actionname ?? ''}` : l(ACTION_SUFFIX[layout] ?? '')}
    />
  );

  const firstControl = (): React.JSX.Element | null => {
    switch (layout) {
      case 'FINISHED': {
        const done = finishedLabel(item);
        // Shows the outcome and gets no onPress, so a finished stop can't be started again from
        // here.
        return <OutlinedButton text={done.text} icon="fa-truck-moving" isFullWidth={!withShipments} accessibilityLabel={l(`-${done.key}`)} />;
      }
      case 'DISABLED':
        return <OutlinedButton text={t('common:suspended')} icon="fa-grip-lines-vertical" isFullWidth={!withShipments} />;
      case 'NODELIVERY':
      case 'PARTIAL':
        // These two start the action with nodelivery set to true, which tells the caller that the
        // stop was refused or done in part before.
        return actionButton(true);
      default:
        // Reached by NEW and UNFINISHED.
        return actionButton(false);
    }
  };

  const bottom = (): React.JSX.Element | null => {
    // A new stop without an action keeps just the button for its shipment details, and only if it
    // has shipments: with stopactlength 2 the button shows the 2, with 0 the whole row is left
    // out.
    if (layout === 'NEW' && offersNoAction(item)) {
      return item.stopactlength > 0 ? (
        <View style={styles.actionRow}>
          <BadgeButton
            text={t('common:shipmentDetails').toUpperCase()}
            color={Colors.primary}
            shipmentAmount={item.stopactlength}
            onPress={cb.onPressShipment}
            accessibilityLabel={l('-shipmentdetails')}
          />
        </View>
      ) : null;
    }
    // The first control depends on the layout; the shipments button joins it under the same
    // condition that took away its full width.
    return (
      <View style={styles.actionRow}>
        {firstControl()}
        {withShipments ? (
          <Button text={shipmentsText(item.stopactlength)} icon={Icons.shipment as string} backgroundColor={Colors.stopCard} onPress={cb.onPressShipment} accessibilityLabel={l(SHIPMENTS_SUFFIX[layout])} />
        ) : null}
      </View>
    );
  };

  // The comment button appears on finished cards that have a user comment, and opens the dialog at
  // the end of the card.
  const rightMark = (): React.JSX.Element | null => {
    switch (layout) {
      case 'FINISHED':
        return (
          <View style={styles.marks}>
            <Glyph name="fa-check" size={36} color={Colors.borderGreen} />
            {item.usercomment ? (
              <Pressable accessibilityRole="button" accessibilityLabel={l('-comment')} onPress={() => setCommentVisible(true)}>
                <Glyph name="fa-exclamation" size={36} color={Colors.primary} />
              </Pressable>
            ) : null}
          </View>
        );
      case 'UNFINISHED':
        return (
          <View style={styles.unfinished}>
            <Glyph name="fa-triangle-exclamation" size={36} color="orange" />
            <Text style={styles.notConfirmed}>{t('common:notConfirmed')}</Text>
          </View>
        );
      case 'NODELIVERY':
        return <Glyph name="fa-close" size={36} color={Colors.red} />;
      case 'PARTIAL':
        return <Glyph name="fa-exclamation" size={36} color={Colors.primary} />;
      // NEW and DISABLED have no mark.
      default:
        return null;
    }
  };

  // Tiles, warning marks and the planned time belong to a stop still to be done. The other layouts
  // get empty values here, so the drawing below needs no further test of the layout for them.
  const tiles = layout === 'NEW' ? iconTiles(item) : [];
  // Waste or dangerous goods flag alone is enough for the danger icon; both together still show
  // one.
  const marks = layout === 'NEW' ? { danger: !!item.haswaste || !!item.hasadryn, timed: !!item.hastimedeliveriesyn } : { danger: false, timed: false };
  const planned = layout === 'NEW' ? plannedTime(item) : { time: null, mark: null };
  // Signed papers are offered once something was delivered, in full or in part, and not for an
  // empty list.
  const showSigned = (layout === 'FINISHED' || layout === 'PARTIAL') && signed.length > 0;

  // Built once and wrapped further down. The icon bar is left out when it would be empty, so it
  // adds no gap. The eta is a button on a NEW card, where it can be changed, and plain text on a
  // FINISHED one; other layouts don't show it. The row keys add the index because two rows may
  // share an icon.
  const card = (
    <View style={[styles.card, { borderColor: frame.borderColor, backgroundColor: frame.backgroundColor, opacity: frame.opacity }]} testID={`stop-card-${String(item.seq)}`}>
      {tiles.length > 0 || marks.danger || marks.timed || showSigned ? (
        <View style={styles.iconBar}>
          {tiles.map((tile) => (
            <Tile key={tile.key} glyph={tile.glyph} label={l(`-${tile.key}`)} onPress={() => pressTile(tile)} />
          ))}
          {marks.danger ? <SvgIcon xml={Icons.dangerred} width={40} height={40} testID="stop-card-danger" /> : null}
          {marks.timed ? <Glyph name="fa-stopwatch" size={36} color={Colors.iconGray} /> : null}
          {showSigned ? <Tile glyph="fa-file-lines" label={l('-signeddocuments')} onPress={() => cb.onPressDocument?.(signed)} /> : null}
        </View>
      ) : null}
      <View style={styles.titleArea}>
        <View style={styles.titleTexts}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={3}>
              {title}
            </Text>
            {planned.time ? (
              <View style={styles.planned}>
                <Glyph name="fa-clock" size={16} color={Colors.black} />
                <Text style={styles.plannedText}>{planned.time}</Text>
              </View>
            ) : null}
            {planned.mark === 'updated' ? <Glyph name="fa-cloud-arrow-up" size={20} color={Colors.lightBlue} testID="stop-card-updated" /> : null}
            {planned.mark === 'inserted' ? <Glyph name="fa-circle-plus" size={20} color={Colors.pinkishOrange} testID="stop-card-inserted" /> : null}
          </View>
          {eta !== null && (layout === 'NEW' || layout === 'FINISHED') ? (
            layout === 'NEW' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l('-eta')}
                onPress={() => cb.onPressDateTimePickup?.(item.estimatedtimearrival, item.sortnumber, item.seq)}
                style={styles.eta}
              >
                <Text style={[styles.etaText, item.updateetastopinputtype === 'datetime' ? styles.small : null]}>{`ETA - ${eta}`}</Text>
                <Glyph name="fa-pencil" size={14} color={Colors.white} />
              </Pressable>
            ) : (
              <View style={styles.eta}>
                <Glyph name="fa-truck-fast" size={14} color={Colors.white} />
                <Text style={[styles.etaText, item.updateetastopinputtype === 'datetime' ? styles.small : null]}>{eta}</Text>
              </View>
            )
          ) : null}
        </View>
        {rightMark()}
      </View>
      {rows.map((row, i) => (
        <View key={`${row.icon}-${i}`} style={styles.row}>
          <Glyph name={row.icon} size={16} color={Colors.stopCard} />
          <Text style={styles.rowText} numberOfLines={3}>
            {row.value}
          </Text>
        </View>
      ))}
      {bottom()}
      {layout === 'FINISHED' && item.usercomment ? (
        <Modals.InfoModal isVisible={commentVisible} message={String(item.usercomment)} onPressClose={() => setCommentVisible(false)} />
      ) : null}
    </View>
  );

  // Only a finished stop of an order driver opens by a press on the card as a whole. The buttons
  // inside still take their own presses, as the innermost touchable wins.
  if (layout === 'FINISHED' && order) {
    return (
      <Pressable accessibilityLabel={label} onPress={() => cb.onPressStop?.(item.seq)}>
        {card}
      </Pressable>
    );
  }
  return <View accessibilityLabel={label}>{card}</View>;
}

/**
 * memo compares the props one by one by identity. The caller has to pass the same item and
 * callbacks while nothing has changed; a function written inline would redraw the card each time.
 */
export const Box = memo(StopCard);

/**
 * small comes after etaText in the style lists, so its size of 12 wins over 14 and leaves room for
 * the longer date and time. The limit of 120 on unfinished makes its text wrap instead of
 * squeezing the title.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 6, marginVertical: 5, borderWidth: 2, borderRadius: 8, padding: 8 },
  iconBar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 6 },
  tile: { width: 50, height: 50, backgroundColor: Colors.white, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 6, borderWidth: 1, borderColor: Colors.lightgray2 },
  titleArea: { flexDirection: 'row', alignItems: 'center' },
  titleTexts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontWeight: 'bold', fontSize: 17, color: Colors.black, marginRight: 8, flexShrink: 1 },
  planned: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  plannedText: { marginLeft: 4, fontSize: 15, color: Colors.black },
  eta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: Colors.stopCard, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginTop: 4 },
  etaText: { color: Colors.white, fontWeight: 'bold', fontSize: 14, marginHorizontal: 4 },
  small: { fontSize: 12 },
  marks: { flexDirection: 'row', alignItems: 'center' },
  unfinished: { alignItems: 'center', maxWidth: 120 },
  notConfirmed: { fontWeight: 'bold', fontSize: 12, color: Colors.black, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowText: { marginLeft: 8, fontSize: 14, color: Colors.black, flexShrink: 1 },
  actionRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
});
