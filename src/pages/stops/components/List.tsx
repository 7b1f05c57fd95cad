import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../../components';
import { PressLock, untilLeft, type Release } from '../../../components/pressLock';
import { t } from '../../../i18n';
import type { QuestionaryPath, StopActivity, TripDocument, TripStop } from '../../../store';
import { Colors } from '../../../theme';
import type { StopPosition } from '../../../device/navigationHandOff';
import { useScreenFocus } from '../../transports';
import { Box, type BoxProps } from './Box';
import type { StopCardRow } from './cardRules';
import { actionPath, cardItem, showsEmptyHeader, shownStops, stopInformation, type CardContext } from './listRules';

export const ACTION_LOCK_MS = 3000;

export type StartArguments = [
  stopseq: TripStop['seq'],
  activity: { seq: unknown; actioncode: unknown },
  actionname: unknown,
  addressscanactiveyn: unknown,
  addressscanmandatoryyn: unknown,
  nodelivery: boolean,
  confirmationmessage: string,
  checkliststart: unknown,
  addressbarcode: unknown,
];

export interface ListProps extends CardContext {
  stops?: TripStop[] | null;
  showAll?: boolean;
  cardConfig?: StopCardRow[] | null;
  questionarypaths?: QuestionaryPath[] | null;
  onPressAction: (...args: StartArguments) => void;
  onPressShipment: (activities: StopActivity[], information: ReturnType<typeof stopInformation>) => void;
  onPressStop?: (stopseq: TripStop['seq']) => void;
  onPressDriverInfo: (information: unknown, remark: unknown, actionname: unknown) => void;
  onCallPress?: (phone: string) => void;
  onServicePress?: (services: unknown) => void;
  onPressLocation?: (position: StopPosition) => void;
  onPressDocument?: (documents: TripDocument[]) => void;
  onPressUrl?: (url: string) => void;
  onPressDateTimePickup?: (eta: unknown, sortnumber: unknown, stopseq: TripStop['seq']) => void;
  onRefresh?: () => void;
}

type Press = (stop: TripStop, activity: { seq: unknown; actioncode: unknown }, actionname: unknown, nodelivery: boolean, checkliststart: unknown) => void;
type PassedOn = Pick<BoxProps, 'onPressStop' | 'onPressDocument' | 'onPressLocation' | 'onCallPress' | 'onPressUrl' | 'onPressInfo' | 'onServicePress' | 'onPressDateTimePickup'>;

interface RowProps {
  stop: TripStop;
  index: number;
  ctx: CardContext;
  press: Press;
  onPressShipment: ListProps['onPressShipment'];
  passedOn: PassedOn;
}

// One card, drawn again only when its stop, its place or what the list tells every card changes.
const StopRow = memo(function StopRow({ stop, index, ctx, press, onPressShipment, passedOn }: RowProps): React.JSX.Element {
  const item = useMemo(() => cardItem(stop, index, ctx), [stop, index, ctx]);
  const onPressAction = useCallback<NonNullable<BoxProps['onPressAction']>>(
    (_seq, activity, actionname, nodelivery, checkliststart) => press(stop, activity, actionname, nodelivery, checkliststart),
    [press, stop],
  );
  const onShipment = useCallback(() => onPressShipment(stop.stopactivities ?? [], stopInformation(stop)), [onPressShipment, stop]);
  return <Box item={item} onPressAction={onPressAction} onPressShipment={onShipment} {...passedOn} />;
});

// The trip's stops as cards. One lock for the whole list keeps a second start press, on any card,
// from starting a second stop within three seconds. A press that took the driver to another
// screen has done its work once the list is on top again: a stop finished within the three
// seconds would otherwise leave the next card deaf to its first press.
function StopList(props: ListProps): React.JSX.Element {
  useTranslation();
  const { stops, showAll = false, questionarypaths, driverapptype } = props;
  const [lock] = useState(() => new PressLock());
  const release = useRef<Release | null>(null);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const unlock = useCallback((): void => {
    if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    lockTimer.current = null;
    release.current?.();
    release.current = null;
  }, []);
  useEffect(() => unlock, [unlock]);
  const focused = useScreenFocus();
  useEffect(() => {
    if (focused) unlock();
  }, [focused, unlock]);
  const shown = shownStops(stops, showAll);
  const latest = useRef(props);
  latest.current = props;

  const start = useCallback(
    (stop: TripStop, activity: { seq: unknown; actioncode: unknown }, actionname: unknown, nodelivery: boolean, checkliststart: unknown): void => {
      try {
        const p = latest.current;
        const path = actionPath(stop, p.questionarypaths, p.driverapptype);
        if (!path) return;
        p.onPressAction(
          stop.seq,
          activity,
          actionname,
          path.addressscanactiveyn ?? false,
          path.addressscanmandatoryyn ?? false,
          nodelivery,
          typeof path.confirmationmessage === 'string' ? path.confirmationmessage : '',
          checkliststart,
          stop.addressbarcode,
        );
      } catch {
        // a failing start goes no further than the list; the lock lifts on time
      }
    },
    [],
  );

  const press = useCallback(
    (stop: TripStop, activity: { seq: unknown; actioncode: unknown }, actionname: unknown, nodelivery: boolean, checkliststart: unknown): void => {
      // Held until the time is up or the list is on top again.
      lock.take((free) => {
        release.current = free;
        lockTimer.current = setTimeout(unlock, ACTION_LOCK_MS);
        start(stop, activity, actionname, nodelivery, checkliststart);
        return untilLeft;
      });
    },
    [lock, start, unlock],
  );

  const { onlyShow, isWorking, startStopWork, actionTypes, cardConfig, updateetastopyn, updateetastopinputtype } = props;
  const ctx = useMemo<CardContext>(
    () => ({ questionarypaths, cardConfig, driverapptype, onlyShow, isWorking, startStopWork, actionTypes, updateetastopyn, updateetastopinputtype }),
    [questionarypaths, cardConfig, driverapptype, onlyShow, isWorking, startStopWork, actionTypes, updateetastopyn, updateetastopinputtype],
  );
  const { onPressStop, onPressDocument, onPressLocation, onCallPress, onPressUrl, onPressDriverInfo, onServicePress, onPressDateTimePickup, onPressShipment } = props;
  const passedOn = useMemo<PassedOn>(
    () => ({ onPressStop, onPressDocument, onPressLocation, onCallPress, onPressUrl, onPressInfo: onPressDriverInfo, onServicePress, onPressDateTimePickup }),
    [onPressStop, onPressDocument, onPressLocation, onCallPress, onPressUrl, onPressDriverInfo, onServicePress, onPressDateTimePickup],
  );
  const renderItem = ({ item, index }: ListRenderItemInfo<TripStop>): React.JSX.Element => (
    <StopRow stop={item} index={index} ctx={ctx} press={press} onPressShipment={onPressShipment} passedOn={passedOn} />
  );

  return (
    <FlatList
      style={styles.list}
      data={shown}
      keyExtractor={(s) => String(s.seq)}
      renderItem={renderItem}
      extraData={[questionarypaths, driverapptype, props.onlyShow, props.isWorking, props.startStopWork, props.actionTypes, props.cardConfig, props.updateetastopyn, props.updateetastopinputtype]}
      refreshing={false}
      onRefresh={() => props.onRefresh?.()}
      ListHeaderComponent={
        showsEmptyHeader(stops, showAll) ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('common:emptyList')}</Text>
          </View>
        ) : null
      }
      testID="stop-list"
    />
  );
}

export const List = memo(StopList);

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  empty: { alignItems: 'center', padding: 20 },
  emptyText: { fontSize: 18, color: Colors.gray },
});
