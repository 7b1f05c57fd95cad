import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Glyph } from '../../../components';
import { t } from '../../../i18n';
import { ErrorModal } from '../../../modals/error/ErrorModal';
import { DialogShell } from '../../../components/dialog/DialogShell';
import { Colors } from '../../../theme';
import { DayPicker } from '../../../components/dateTime/DayPicker';
import { canApply, dateText, parseDateText, PICKER_FIRST_DAY, PICKER_LAST_DAY, productChoices } from './listRules';

export interface FilterModalProps {
  isVisible?: boolean;
  searchedQuery?: string;
  orderReference?: string;
  selectedDate?: string;
  selectedProduct?: readonly string[];
  orderProducts?: readonly unknown[];
  onPressClose?: () => void;
  onPressComplete?: () => void;
  onChangeQuery?: (text: string) => void;
  onChangeOrderRef?: (text: string) => void;
  onChangeDate?: (dateText: string) => void;
  onResetDate?: () => void;
  onSelectedProducts?: (values: string[]) => void;
}

interface ProductSelectProps {
  products: readonly unknown[];
  selected: readonly string[];
  onChange: (values: string[]) => void;
}

// A searchable multiple choice over the order products.
function ProductSelect({ products, selected, onChange }: ProductSelectProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const choices = productChoices(products);
  const q = query.toLowerCase();
  const matching = choices.filter((c) => c.label.toLowerCase().includes(q));
  const toggle = (value: string): void => {
    onChange(selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value]);
  };
  const chosenLabels = choices.filter((c) => selected.includes(c.value)).map((c) => c.label);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t('common:selectedProduct')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="btnFilterProducts" onPress={() => setOpen(!open)} style={[styles.input, selected.length > 0 && styles.filled]}>
        <Text style={chosenLabels.length ? styles.inputText : styles.placeholder}>{chosenLabels.length ? chosenLabels.join(', ') : t('common:product')}</Text>
      </Pressable>
      {open ? (
        <View style={styles.dropdown} testID="filter-product-list">
          <TextInput accessibilityLabel="txpFilterProductSearch" style={styles.dropSearch} placeholder={t('common:search')} value={query} onChangeText={setQuery} />
          <ScrollView style={{ maxHeight: 250 }} keyboardShouldPersistTaps="handled">
            {matching.length === 0 ? (
              <Text style={styles.notFound}>{t('common:productNotFound')}</Text>
            ) : (
              matching.map((c) => (
                <Pressable key={c.value} accessibilityRole="checkbox" accessibilityLabel={`chxFilterProduct_${c.value}`} accessibilityState={{ checked: selected.includes(c.value) }} onPress={() => toggle(c.value)} style={styles.choice}>
                  <Glyph name={selected.includes(c.value) ? 'fa-square-check' : 'fa-square'} size={18} color={Colors.primary} />
                  <Text style={styles.choiceText}>{c.label}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

// The order filter: search text (counts after Apply), order reference, products and a day.
export function FilterModal({
  isVisible = false,
  searchedQuery = '',
  orderReference = '',
  selectedDate = '',
  selectedProduct = [],
  orderProducts = [],
  onPressClose,
  onPressComplete,
  onChangeQuery,
  onChangeOrderRef,
  onChangeDate,
  onResetDate,
  onSelectedProducts,
}: FilterModalProps): React.JSX.Element {
  useTranslation();
  const [pending, setPending] = useState(searchedQuery);
  const [pickerShown, setPickerShown] = useState(false);
  const [errorShown, setErrorShown] = useState(false);

  // Each opening and closing starts from the committed search text.
  useEffect(() => {
    setPending(searchedQuery);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const openPicker = (): void => {
    if (selectedDate === '') onChangeDate?.(dateText(new Date()));
    setPickerShown(true);
  };
  const close = (): void => {
    setPickerShown(false);
    onPressClose?.();
  };
  const apply = (): void => {
    if (canApply({ orderReference, filterDate: selectedDate, searchedQuery, pendingSearch: pending, selectedProducts: selectedProduct })) {
      onChangeQuery?.(pending);
      onPressComplete?.();
      setPickerShown(false);
    } else {
      setErrorShown(true);
    }
  };

  return (
    <DialogShell visible={isVisible} animation="slide" onBack={() => onPressClose?.()} onBackdropPress={() => onPressClose?.()} testID="modal-FilterModal">
      <View style={styles.card}>
        <Pressable accessibilityRole="button" accessibilityLabel="btnFilterClose" onPress={close} style={styles.close}>
          <Glyph name="fa-solid fa-close" size={22} color={Colors.primary} />
        </Pressable>
        <Text style={styles.title}>{t('common:filter').toUpperCase()}</Text>
        <TextInput
          accessibilityLabel="txpFilterSearch"
          style={[styles.input, (pending !== '' || searchedQuery !== '') && styles.filled]}
          placeholder={t('common:search')}
          value={pending}
          onChangeText={setPending}
        />
        <TextInput
          accessibilityLabel="txpFilterOrderRef"
          style={[styles.input, orderReference !== '' && styles.filled]}
          placeholder={t('common:orderRef')}
          value={orderReference}
          onChangeText={(text) => onChangeOrderRef?.(text)}
        />
        <ProductSelect products={orderProducts} selected={selectedProduct} onChange={(values) => onSelectedProducts?.(values)} />
        <View style={styles.dateRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnFilterDate" onPress={openPicker} style={[styles.input, styles.dateButton, selectedDate !== '' && styles.filled]}>
            <Text style={styles.inputText}>{selectedDate !== '' ? selectedDate : t('common:selectdate')}</Text>
          </Pressable>
          {selectedDate !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="btnFilterResetDate" onPress={() => onResetDate?.()} style={styles.resetDate}>
              <Glyph name="fa-solid fa-close" size={18} color={Colors.white} />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="btnFilterApply" onPress={apply} style={styles.apply}>
          <Text style={styles.applyText}>{t('common:applyfilter')}</Text>
        </Pressable>
      </View>
      <DayPicker
        visible={isVisible && pickerShown}
        value={parseDateText(selectedDate) ?? new Date()}
        minimumDate={PICKER_FIRST_DAY}
        maximumDate={PICKER_LAST_DAY}
        onPick={(day) => {
          setPickerShown(false);
          onChangeDate?.(dateText(day));
        }}
        onCancel={() => setPickerShown(false)}
      />
      <ErrorModal isVisible={isVisible && errorShown} message={t('common:fillMinField')} onPressClose={() => setErrorShown(false)} reportEnabled={false} />
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, width: '92%', maxWidth: 480 },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.primary, textAlign: 'center', marginBottom: 10 },
  field: { marginBottom: 8 },
  label: { fontSize: 13, color: Colors.textColor, marginBottom: 4 },
  input: { minHeight: 44, borderRadius: 4, borderWidth: 1, borderColor: Colors.lightgray2, paddingHorizontal: 10, justifyContent: 'center', marginBottom: 8, backgroundColor: Colors.white },
  filled: { borderColor: Colors.secondary, borderWidth: 2 },
  inputText: { color: Colors.textColor, fontSize: 15 },
  placeholder: { color: Colors.gray, fontSize: 15 },
  dropdown: { borderWidth: 1, borderColor: Colors.lightgray2, borderRadius: 4, padding: 6 },
  dropSearch: { height: 36, borderBottomWidth: 1, borderColor: Colors.lightgray2, marginBottom: 4, paddingHorizontal: 6 },
  notFound: { color: Colors.gray, padding: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  choiceText: { fontSize: 15, color: Colors.textColor },
  dateRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dateButton: { flex: 1 },
  resetDate: { width: 44, height: 44, borderRadius: 4, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  apply: { backgroundColor: Colors.primary, borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginTop: 6 },
  applyText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
