import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isOn } from '../../services/serverValues';
import { DialogShell } from '../../components/dialog/DialogShell';
import { ActivitySelectButton, Colors, Text } from '../shared/kit';

export interface MainActivityEntry {
  key?: string | number;
  id?: string | number;
  hideyn?: boolean;
  translation?: string;
  icon?: string;
}

export interface AlertModalProps {
  isVisible?: boolean;
  title?: string;
  mainactivities?: MainActivityEntry[];
  pickActivity?: (translation: string | undefined, id: string) => void;
  onPressClose?: () => void;
}

// The label and icon come from the first entry with the same key, as the server's list intends.
function display(list: MainActivityEntry[], activity: MainActivityEntry): MainActivityEntry {
  return list.find((entry) => entry.key === activity.key) ?? activity;
}

// Asks the driver, after an inactivity alarm, which main activity is going on.
export function AlertModal({ isVisible = false, title = 'Please choose one of the activity', mainactivities, pickActivity, onPressClose }: AlertModalProps): React.JSX.Element {
  const list = Array.isArray(mainactivities) ? mainactivities : [];
  return (
    <DialogShell
      visible={isVisible}
      animation="slide"
      align="bottom"
      onBack={onPressClose}
      onBackdropPress={onPressClose}
      testID="modal-AlertModal"
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text localize numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        {mainactivities ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.tiles}>
            {list
              .filter((activity) => !isOn(activity.hideyn))
              .map((activity, i) => {
                const shown = display(list, activity);
                return (
                  <ActivitySelectButton
                    key={`${String(activity.key)}-${i}`}
                    text={shown.translation}
                    icon={shown.icon}
                    onPress={() => pickActivity?.(activity.translation, String(activity.id))}
                  />
                );
              })}
          </ScrollView>
        ) : null}
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '80%', paddingBottom: 16 },
  header: { padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  scroll: { maxHeight: '90%' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, padding: 10 },
});
