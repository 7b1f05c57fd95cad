import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { useSelector } from 'react-redux';
import { Glyph, Header, Text } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { Keyboard } from '../../platform/keyboard';
import type { RootState } from '../../store';
import { Colors } from '../../theme';
import { filterUnits, inList, overWeightText, selectUnit, typeChanged, type LoadUnit } from './iluRules';
import { useKeyboardFlag } from '../../components/keyboard/useKeyboardShown';

type Navigation = { goBack?: () => void };

export interface IluParams {
  ilu?: { ilucode?: string | null; loadunittype?: string | null } | null;
  ilucode?: string | null;
  loadunittype?: string | null;
  loadunitreference?: string | null;
  loadunitnetweight?: number | string | null;
  onCheckSumChange?: (code: string, loadunittype: string) => void;
  onGoBack?: () => void;
}

export interface IluScreenProps {
  route?: { params?: IluParams };
  navigation?: Navigation;
}

const NO_UNITS: LoadUnit[] = [];

// The load-unit code of a stop, chosen from the driver's load units.
export function IluScreen({ route, navigation }: IluScreenProps): React.JSX.Element {
  const p = route?.params ?? {};
  const units = (useSelector((s: RootState) => (s.auth.credentials as any)?.allloadunits) as LoadUnit[] | undefined) ?? NO_UNITS;
  const planned = p.loadunittype ?? null;
  const [code, setCode] = useState<string>(p.ilu?.ilucode || p.ilucode || '');
  const [shownType, setShownType] = useState<string>(p.ilu?.loadunittype || planned || '');
  const [selected, setSelected] = useState<LoadUnit | null>(null);
  const [changed, setChanged] = useState(false);
  const [editing, setEditing] = useKeyboardFlag();
  const [question, setQuestion] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const height = Dimensions.get('window').height;

  // The code is checked again on every change of the code or of editing.
  useEffect(() => {
    const unit = selectUnit(units, code);
    if (unit === undefined) return;
    setSelected(unit);
    if (unit) {
      setShownType(unit.loadunittype ?? '');
      setChanged(typeChanged(unit, planned));
    }
  }, [code, editing, units, planned]);

  const missing = !inList(units, code, editing);
  const overWeight = selected ? overWeightText(selected, p.loadunitnetweight) : null;
  const listed = useMemo(() => filterUnits(units, code), [units, code]);

  const endEditing = () => {
    setEditing(false);
    input.current?.blur();
    Keyboard.dismiss();
  };
  // Back and Confirm share one leave: the code is handed over once.
  const once = useScreenLeave();
  const leave = () =>
    void once.run(() => {
      navigation?.goBack?.();
      p.onGoBack?.();
    });
  useScreenBack(leave, once, question === null);

  const choose = (unit: LoadUnit) => {
    if (planned && unit.loadunittype === planned) {
      setCode(unit.loadunitnumber ?? '');
      endEditing();
      return;
    }
    Keyboard.dismiss();
    input.current?.blur();
    setQuestion(unit.loadunitnumber ?? '');
  };

  const confirm = () =>
    void once.run(() => {
      p.onCheckSumChange?.(code, shownType);
      p.onGoBack?.();
      navigation?.goBack?.();
    });

  return (
    <View style={styles.screen} testID="screen-IluScreen">
      <Header title={t('common:ILU')} size="small" onPressLeft={leave} />
      <ScrollView style={styles.frame} contentContainerStyle={styles.frameBody} keyboardShouldPersistTaps="always">
        {!editing ? (
          <>
            <Text style={styles.section}>Load Unit Type</Text>
            {overWeight ? <Text style={styles.warning} testID="ilu-overweight">{overWeight}</Text> : null}
            <Text style={styles.value} testID="ilu-type">
              {shownType}
              {selected?.description ? ` - ${selected.description}` : ''}
            </Text>
            <Text style={styles.section}>Load Unit Reference</Text>
            <Text style={styles.value}>{p.loadunitreference ?? ''}</Text>
          </>
        ) : null}
        <Text style={styles.section}>Load Unit Code</Text>
        {changed ? <Text style={styles.warning} testID="ilu-type-changed">{`ILU type has been changed, Original was ${planned ?? ''}`}</Text> : null}
        {missing ? <Text style={styles.warning} testID="ilu-not-listed">Please select one in the list</Text> : null}
        <TextInput
          ref={input}
          style={styles.input}
          value={code}
          placeholder={t('common:enterCode')}
          autoCapitalize="characters"
          returnKeyType="next"
          blurOnSubmit={false}
          onFocus={() => setEditing(true)}
          onChangeText={(text) => {
            setEditing(true);
            setCode(text);
          }}
          accessibilityLabel="ilu-code"
          testID="ilu-code"
        />
        {editing && listed.length > 0 ? (
          <FlatList
            style={[styles.list, { maxHeight: height / 3 }]}
            keyboardShouldPersistTaps="always"
            data={listed}
            keyExtractor={(u, i) => `${u.loadunitnumber}-${i}`}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => choose(item)} testID={`ilu-unit-${item.loadunitnumber}`}>
                <Text>
                  {item.loadunitnumber}
                  {item.loadunittype ? ` - ${item.loadunittype}` : ''}
                </Text>
              </Pressable>
            )}
          />
        ) : null}
      </ScrollView>
      {editing ? (
        <Pressable accessibilityRole="button" testID="ilu-close-keyboard" style={[styles.closeKeyboard, { top: height / 3 }]} onPress={endEditing}>
          <Text style={styles.closeKeyboardText}>Close Keyboard ▼</Text>
          <Glyph name="fa-keyboard" size={22} color={Colors.red} />
        </Pressable>
      ) : null}
      {!missing ? (
        <Pressable accessibilityRole="button" testID="ilu-confirm" style={styles.confirm} onPress={confirm}>
          <Text style={styles.confirmText}>{t('common:confirm')}</Text>
        </Pressable>
      ) : null}
      <Modals.MenuModal
        isVisible={question !== null}
        type="question"
        title="You have changed the load unit type. Are you sure?"
        onPressYes={() => {
          const number = question ?? '';
          setQuestion(null);
          setCode(number);
          setEditing(false);
        }}
        onPressNo={() => setQuestion(null)}
        onPressClose={() => setQuestion(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  frame: { flex: 1, margin: 10, borderWidth: 1, borderColor: Colors.grayish, borderRadius: 8 },
  frameBody: { padding: 12 },
  section: { fontWeight: 'bold', fontSize: 16, marginTop: 10, marginBottom: 4 },
  value: { fontSize: 16, color: Colors.darkgray },
  warning: { color: Colors.red, fontSize: 14, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: Colors.grayish, borderRadius: 6, padding: 10, fontSize: 16 },
  list: { marginTop: 6, borderWidth: 1, borderColor: Colors.white_2 },
  row: { paddingVertical: 12, paddingHorizontal: 10, borderBottomWidth: 1, borderColor: Colors.white_2 },
  closeKeyboard: { position: 'absolute', right: 14, flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: Colors.white, padding: 6 } as any,
  closeKeyboardText: { fontSize: 15, color: Colors.red },
  confirm: { backgroundColor: Colors.primary, paddingVertical: 16, alignItems: 'center' },
  confirmText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
