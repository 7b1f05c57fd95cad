import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PressLock } from '../../pressLock';
import { isOn } from '../../../services/serverValues';
import { Colors, Icons } from '../../../theme';
import { CompleteButton } from '../../buttons/CompleteButton';
import { ModalNote } from '../../buttons/ModalNote';
import { ModalSquareButton } from '../../buttons/ModalSquareButton';
import { SelectBox } from '../../buttons/SelectBox';
import { panelComplete, panelTiles, type PanelInput, type StepKey } from '../completion';

export const COMPLETE_GUARD_MS = 5000;

export interface ActivitiesBodyProps extends PanelInput {
  // The guard of the stop's Complete, kept by the stop's screen: a second finish within the guard
  // time is ignored, however often the panel is closed and opened again in between.
  completeGuard?: PressLock;
  onlyShow?: boolean;
  completeError?: boolean;
  unloadLocation?: string;
  onPressActivity?: (key: StepKey, signature?: number) => void;
  onPressComplete?: () => unknown;
  onPressAccept?: () => void;
  onPressReject?: () => void;
  onPressClose?: () => void;
  onError?: () => void;
  onUnloadLocationChange?: (text: string) => void;
  [prop: string]: unknown;
}

const none = (): void => undefined;
// Entries are plain texts; a record with a `value` is read as that text.
const locationText = (v: unknown): string => (typeof v === 'string' ? v : String((v as { value?: unknown } | null)?.value ?? ''));

// The stop's action panel: one tile per capture step, the unloading location and the finish.
export function Activities(props: ActivitiesBodyProps): React.JSX.Element {
  const { onPressActivity = none, onPressComplete = none, onPressAccept = none, onPressReject = none, onPressClose = none, onError = none } = props;
  const [disabled, setDisabled] = useState(false);
  const [ownGuard] = useState(() => new PressLock());
  const guard = props.completeGuard ?? ownGuard;
  const qp = props.questionarypath ?? {};
  const tiles = panelTiles(props);
  const allNon = !!props.shipmentAllNon;
  const perShipment = !!props.isShipmentDestination;
  const location = props.unloadLocation ?? '';

  const review = (next: () => void) => () => (panelComplete({ ...props, shipmentAllNon: false }) ? next() : onError());

  // The guard lasts the guard time, or ends at once when the finish fails.
  const complete = (): void => {
    guard.take(
      () =>
        new Promise<void>((free) => {
          setDisabled(true);
          const timer = setTimeout(() => {
            setDisabled(false);
            free();
          }, COMPLETE_GUARD_MS);
          (async () => {
            if (panelComplete(props) || allNon) await onPressComplete();
            else onError();
            setDisabled(false);
          })().catch(() => {
            clearTimeout(timer);
            setDisabled(false);
            free();
          });
        }),
    );
  };

  let finish: React.ReactNode = null;
  if (props.supervisor && !props.onlyShow)
    finish = (
      <View style={styles.pair}>
        <CompleteButton title="accept" onPress={review(onPressAccept)} accessibilityLabel="btnAcceptStop" customStyle={{ buttonContainer: styles.half }} />
        <CompleteButton title="reject" color={Colors.secondary} onPress={review(onPressReject)} accessibilityLabel="btnRejectStop" customStyle={{ buttonContainer: styles.half }} />
      </View>
    );
  else if (perShipment) finish = <CompleteButton title="complete" onPress={onPressClose} accessibilityLabel="btnFinishShipment" />;
  else if (!props.onlyShow)
    finish = (
      <View style={disabled ? styles.dim : undefined} pointerEvents={disabled ? 'none' : 'auto'}>
        <CompleteButton title="complete" onPress={complete} accessibilityLabel="btnFinishStop" />
      </View>
    );

  const locationMandatory = isOn(qp.unloadinglocationmandatoryyn) && !allNon;
  return (
    <ScrollView contentContainerStyle={styles.box} testID="menu-body-activities">
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <ModalSquareButton
            key={`${tile.key}${tile.signature ?? ''}`}
            testID={`step-${tile.key}${tile.signature ?? ''}`}
            text={tile.text}
            icon={Icons[tile.icon]}
            mandatory={tile.mandatory}
            completed={tile.done}
            completeError={!!props.completeError}
            onPress={() => (tile.signature ? onPressActivity(tile.key, tile.signature) : onPressActivity(tile.key))}
          />
        ))}
      </View>
      {isOn(qp.unloadinglocationyn) ? (
        <View style={styles.location}>
          {qp.unloadinglocationinputtype === 'freetext' ? (
            <ModalNote mandatory={locationMandatory} completed={location !== ''} value={location} placeHolder="unloadingLocationDot" onChangeText={props.onUnloadLocationChange} testID="unloading-location" />
          ) : (
            <SelectBox
              mandatory={locationMandatory}
              completed={location !== ''}
              selectedValue={location}
              items={(Array.isArray(qp.unloadinglocationselectlistvalues) ? qp.unloadinglocationselectlistvalues : []).map(locationText)}
              onValueChange={(v) => props.onUnloadLocationChange?.(v)}
              testID="unloading-location"
            />
          )}
        </View>
      ) : null}
      {finish}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%', paddingHorizontal: 6 },
  location: { width: '100%', paddingHorizontal: 12, marginTop: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  half: { width: 170 },
  dim: { opacity: 0.6 },
});
