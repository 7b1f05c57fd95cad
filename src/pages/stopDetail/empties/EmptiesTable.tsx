// The empties table: column headings, one row per package type with its drop-down and two count
// cells. The widgets keep no stop data: every change goes back to the screen by row position.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Glyph, Text } from '../../../components';
import { i18n, t } from '../../../i18n';
import { Colors } from '../../../theme';
import { columnEditable, columnVisible, flagsGiven, type ColumnFlags, type EmptiesRow } from './emptiesRules';

type Flags = Partial<ColumnFlags>;

export interface PackageTypeEntry {
  type: string;
}

// A heading that is a text key shows its text; any other name shows as it is.
export function headingText(name: string): string {
  return i18n.exists(name, { ns: 'common', nsSeparator: false }) ? t(`common:${name}`) : name;
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

export interface TitlesProps extends Flags {
  packinginname?: string | null;
  packingoutname?: string | null;
  loadingyn?: boolean;
}

export function Titles({ packinginname, packingoutname, loadingyn = true, ...flags }: TitlesProps): React.JSX.Element {
  const first = present(packinginname) ? packinginname : 'delivered';
  const second = present(packingoutname) ? packingoutname : loadingyn ? 'pickup' : 'returns';
  const plain = !flagsGiven(flags);
  return (
    <View style={styles.titles} testID="empties-titles">
      <Text style={[styles.title, styles.typeColumn]}>{headingText('palatteType')}</Text>
      {plain || columnVisible(flags, loadingyn, 'quantity') ? <Text style={[styles.title, styles.countColumn]}>{headingText(first)}</Text> : null}
      {plain || columnVisible(flags, loadingyn, 'returnquantity') ? <Text style={[styles.title, styles.countColumn]}>{headingText(second)}</Text> : null}
    </View>
  );
}

export interface BoxProps {
  index: number;
  text?: string;
  mandatory?: boolean;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  accessibilityLabel?: string;
  // The screen hides its button while a cell is being typed into.
  onFocus?: () => void;
}

const FIRST_ROW_FOCUS_MS = 40;

// One count cell: up to three digits on the number pad, drawn from what the screen holds.
export function Box({ index, text = '', mandatory, onChangeText, editable = false, accessibilityLabel, onFocus }: BoxProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  // The first row's open cells take the focus, so the driver can type at once.
  useEffect(() => {
    if (index !== 0 || !editable) return undefined;
    if (Platform.OS !== 'android') {
      input.current?.focus();
      return undefined;
    }
    const timer = setTimeout(() => input.current?.focus(), FIRST_ROW_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [index, editable]);
  const missing = mandatory === true && text === '';
  return (
    <Pressable style={[styles.box, missing ? styles.boxMissing : null, editable ? null : styles.boxLocked]} onPress={() => input.current?.focus()} accessible={false}>
      <TextInput
        ref={input}
        style={styles.boxInput}
        value={text}
        editable={editable}
        maxLength={3}
        keyboardType="numeric"
        inputMode="numeric"
        onChangeText={onChangeText}
        onFocus={onFocus}
        accessibilityLabel={accessibilityLabel}
        testID={accessibilityLabel}
      />
    </Pressable>
  );
}

export interface SelectableBoxProps {
  data?: readonly PackageTypeEntry[] | null;
  defaultSelectedValue?: string;
  onSelect?: (type: string) => void;
  accessibilityLabel?: string;
}

export function SelectableBox({ data, defaultSelectedValue, onSelect, accessibilityLabel }: SelectableBoxProps): React.JSX.Element {
  const [chosen, setChosen] = useState(defaultSelectedValue ?? '');
  const [open, setOpen] = useState(false);
  const entries = (Array.isArray(data) ? data : []).filter((e) => e && typeof e.type === 'string');
  return (
    <View style={styles.select}>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={() => setOpen((o) => !o)} style={styles.selectBox}>
        <Text style={styles.selectText} numberOfLines={1}>
          {chosen}
        </Text>
        <Glyph name={open ? 'fa-chevron-up' : 'fa-chevron-down'} size={14} color={Colors.darkgray} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.selectList} nestedScrollEnabled testID="empties-type-list">
          {entries.map((e) => (
            <Pressable
              key={e.type}
              accessibilityRole="button"
              accessibilityLabel={`${accessibilityLabel ?? 'type'}-${e.type}`}
              style={styles.selectEntry}
              onPress={() => {
                setChosen(e.type);
                onSelect?.(e.type);
                setOpen(false);
              }}
            >
              <Text style={styles.selectText}>{e.type}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const countText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface RowProps extends Flags {
  index: number;
  packageType?: string;
  quantity?: unknown;
  returnquantity?: unknown;
  mandatory?: boolean;
  loadingyn?: boolean;
  ispackingeditallowed?: unknown;
  packingtypes?: readonly PackageTypeEntry[] | null;
  onChangeQuantity?: (index: number, text: string) => void;
  onChange?: (index: number, text: string) => void;
  onChangeType?: (index: number, type: string) => void;
  onFocusCell?: () => void;
  accessibilityLabel: string;
}

export function Row({ index, packageType, quantity, returnquantity, mandatory, loadingyn = false, ispackingeditallowed, packingtypes, onChangeQuantity, onChange, onChangeType, onFocusCell, accessibilityLabel, ...flags }: RowProps): React.JSX.Element {
  const byFlags = flagsGiven(flags);
  const allowed = ispackingeditallowed === true;
  const cell = (field: 'quantity' | 'returnquantity') => {
    if (byFlags && !columnVisible(flags, loadingyn, field)) return null;
    const first = field === 'quantity';
    const editable = byFlags ? columnEditable(flags, loadingyn, field) : allowed || (first ? loadingyn : !loadingyn);
    return (
      <View style={styles.countColumn}>
        <Box
          index={index}
          mandatory={mandatory}
          text={countText(first ? quantity : returnquantity)}
          editable={editable}
          onChangeText={(text) => (first ? onChangeQuantity : onChange)?.(index, text)}
          onFocus={onFocusCell}
          accessibilityLabel={`${accessibilityLabel}${first ? '-delivered' : '-return'}`}
        />
      </View>
    );
  };
  return (
    <View style={styles.row} testID={accessibilityLabel}>
      <View style={styles.typeColumn}>
        <SelectableBox data={packingtypes} defaultSelectedValue={packageType} onSelect={(type) => onChangeType?.(index, type)} accessibilityLabel={`${accessibilityLabel}-type`} />
      </View>
      {cell('quantity')}
      {cell('returnquantity')}
    </View>
  );
}

export interface ListProps extends Flags {
  palattes: readonly EmptiesRow[];
  loadingyn?: boolean;
  ispackingeditallowed?: unknown;
  packingtypes?: readonly PackageTypeEntry[] | null;
  onChange?: (index: number, text: string) => void;
  onChangeQuantity?: (index: number, text: string) => void;
  onChangeType?: (index: number, type: string) => void;
  onFocusCell?: () => void;
}

export function List({ palattes, packingtypes = [], ...rest }: ListProps): React.JSX.Element {
  return (
    <FlatList
      data={palattes as EmptiesRow[]}
      keyExtractor={(row) => String(row.id)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Row
          {...rest}
          index={index}
          packingtypes={packingtypes}
          packageType={item.packagetypecode}
          quantity={item.quantity}
          returnquantity={item.returnquantity}
          mandatory={item.mandatory}
          accessibilityLabel={`btnEmpties${index + 1}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  titles: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.white_2, borderBottomWidth: 1, borderColor: Colors.lightgray4 },
  title: { fontSize: 14, fontWeight: '600', color: Colors.textColor, textAlign: 'center' },
  typeColumn: { flex: 1.4, paddingRight: 6 },
  countColumn: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6, minHeight: 50 },
  box: { width: 64, height: 40, borderWidth: 1, borderColor: Colors.lightgray3, borderRadius: 6, backgroundColor: Colors.white, justifyContent: 'center' },
  boxMissing: { borderColor: Colors.red, borderWidth: 2 },
  boxLocked: { backgroundColor: Colors.inputColor },
  boxInput: { fontSize: 18, textAlign: 'center', color: Colors.black, paddingVertical: 6 },
  select: { alignSelf: 'stretch' },
  selectBox: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.lightgray3, borderRadius: 6, paddingHorizontal: 10, backgroundColor: Colors.white },
  selectText: { fontSize: 16, color: Colors.textColor },
  selectList: { maxHeight: 200, borderWidth: 1, borderTopWidth: 0, borderColor: Colors.lightgray3, backgroundColor: Colors.white },
  selectEntry: { paddingVertical: 10, paddingHorizontal: 10, borderTopWidth: 1, borderColor: Colors.lightgray4 },
});
