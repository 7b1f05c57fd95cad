import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Glyph, LottieView } from '../../../components';
import { t } from '../../../i18n';
import type { Trip } from '../../../store';
import { Animations, Colors } from '../../../theme';
import { Box } from './Box';
import { listTemplate, type TemplateRow, type TripTotals } from './cardRules';
import { FilterModal } from './FilterModal';
import { filter, isFilterSet, isOrderVariant, showsEmptyState, TOAST_MS } from './listRules';
import { ToastMessage } from './ToastMessage';

export interface ListProps {
  transports?: readonly Trip[];
  showAll?: boolean;
  isWorking?: boolean;
  startStopWork?: boolean;
  codriver?: boolean;
  cardConfig?: readonly TemplateRow[] | null;
  driverapptype?: string;
  orderProducts?: readonly unknown[];
  dwopActive?: boolean;
  emptyListHeader?: string;
  onPress?: (trip: Trip) => void;
  onStartPress?: (trip: Trip) => void;
  onStopListPress?: (trip: Trip) => void;
  onPausePress?: (seq: Trip['seq']) => void;
  onFinishPress?: (trip: Trip) => void;
  onPressInfo?: (totals: TripTotals) => void;
  onPressDriverSwitch?: (switchdrivername: string, seq: Trip['seq']) => void;
  onRefresh?: () => void;
}

// Rows a first screen holds: cards are about 150 high.
export const ESTIMATED_ROW_HEIGHT = 150;
export const FIRST_SCREEN_ROWS = 6;

type Callbacks = Pick<ListProps, 'onPress' | 'onStartPress' | 'onStopListPress' | 'onPausePress' | 'onFinishPress' | 'onPressInfo' | 'onPressDriverSwitch'>;

export interface UseMemoListItemProps {
  item: Trip;
  index: number;
  cardConfig: readonly TemplateRow[];
  isWorking: boolean;
  startStopWork: boolean;
  codriver: boolean;
  callbacks: React.RefObject<Callbacks>;
}

// One row: a trip card whose presses go out through the list's callbacks of the moment.
export const UseMemoListItem = memo(function UseMemoListItem({ item, index, cardConfig, isWorking, startStopWork, codriver, callbacks }: UseMemoListItemProps) {
  const cb = (): Callbacks => callbacks.current ?? {};
  return (
    <Box
      item={item}
      cardConfig={cardConfig}
      isWorking={isWorking}
      startStopWork={startStopWork}
      codriver={codriver}
      accessibilityLabel={`btnTransportTripCard${index + 1}`}
      onCardPress={() => cb().onPress?.(item)}
      onStartPress={() => cb().onStartPress?.(item)}
      onStopListPress={() => cb().onStopListPress?.(item)}
      onPausePress={(seq) => cb().onPausePress?.(seq)}
      onFinishPress={() => cb().onFinishPress?.(item)}
      onPressInfo={(totals) => cb().onPressInfo?.(totals)}
      onPressDriverSwitch={(name, seq) => cb().onPressDriverSwitch?.(name, seq)}
    />
  );
});

export interface ListHeaderComponentProps {
  visible: boolean;
  emptyListHeader?: string;
  onRefresh?: () => void;
}

// The empty state: animation, the screen's text and a refresh button.
export function ListHeaderComponent({ visible, emptyListHeader = '', onRefresh }: ListHeaderComponentProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <View style={styles.empty} testID="trip-list-empty">
      <LottieView source={Animations.emptyList} style={{ width: 220, height: 220 }} />
      <Text style={styles.emptyText}>{emptyListHeader}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="btnTransportRefresh" onPress={() => onRefresh?.()} style={styles.refresh}>
        <Text style={styles.refreshText}>{t('common:refreshMyAssignments')}</Text>
      </Pressable>
    </View>
  );
}

const keyExtractor = (trip: Trip): string => String(trip.seq);

function ListView(props: ListProps): React.JSX.Element {
  const {
    transports = [],
    showAll = false,
    isWorking = true,
    startStopWork = false,
    codriver = false,
    cardConfig,
    driverapptype,
    orderProducts = [],
    dwopActive = false,
    emptyListHeader,
    onRefresh,
  } = props;
  useTranslation();
  const [searchText, setSearchText] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [toast, setToast] = useState('');
  const [orderReference, setOrderReference] = useState('');
  const [filterDate, setFilterDate] = useState('');
  const [selectedProducts, setSelectedProducts] = useState<string[]>([]);

  const callbacks = useRef<Callbacks>(props);
  callbacks.current = props;

  // A timer that fires after the list is gone does nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const orderVariant = isOrderVariant(driverapptype);
  const template = useMemo(() => listTemplate(cardConfig), [cardConfig]);
  const shown = useMemo(
    () => filter(transports, showAll, driverapptype, { searchText, orderReference, filterDate, selectedProducts }),
    [transports, showAll, driverapptype, searchText, orderReference, filterDate, selectedProducts],
  );
  const emptyState = showsEmptyState(transports, showAll);
  const filterSet = isFilterSet({ orderReference, filterDate, selectedProducts });

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Trip>) => (
      <UseMemoListItem item={item} index={index} cardConfig={template} isWorking={isWorking} startStopWork={startStopWork} codriver={codriver} callbacks={callbacks} />
    ),
    [template, isWorking, startStopWork, codriver],
  );

  const resetFilter = (): void => {
    setOrderReference('');
    setSelectedProducts([]);
    setFilterDate('');
    setSearchText('');
  };

  const onPressComplete = (): void => {
    setToast(t('common:filterapplied'));
    // Every apply has its own timer; none is cancelled.
    setTimeout(() => {
      if (mounted.current) setToast('');
    }, TOAST_MS);
    setFilterOpen(false);
  };

  return (
    <View style={[styles.fill, startStopWork && !dwopActive ? styles.bottomMargin : null]}>
      {orderVariant ? (
        <View style={styles.searchRow}>
          {filterSet ? (
            <Pressable accessibilityRole="button" accessibilityLabel="btnTransportResetFilter" onPress={resetFilter} style={styles.reset}>
              <Text style={styles.resetText}>{t('common:resetfilter')}</Text>
            </Pressable>
          ) : (
            <TextInput
              accessibilityLabel="txpTransportSearch"
              style={styles.search}
              placeholder={t('common:search')}
              value={searchText}
              onChangeText={setSearchText}
            />
          )}
          <Pressable accessibilityRole="button" accessibilityLabel="btnTransportFilter" onPress={() => setFilterOpen(true)} style={styles.filterButton}>
            <Glyph name="fa-solid fa-filter" size={20} color={Colors.white} />
          </Pressable>
        </View>
      ) : null}
      {orderVariant ? (
        <FilterModal
          isVisible={filterOpen}
          searchedQuery={searchText}
          orderReference={orderReference}
          selectedDate={filterDate}
          selectedProduct={selectedProducts}
          orderProducts={orderProducts}
          onPressClose={() => setFilterOpen(false)}
          onPressComplete={onPressComplete}
          onChangeQuery={setSearchText}
          onChangeOrderRef={setOrderReference}
          onChangeDate={setFilterDate}
          onResetDate={() => setFilterDate('')}
          onSelectedProducts={setSelectedProducts}
        />
      ) : null}
      <FlatList
        testID="trip-list"
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={`${isWorking}|${startStopWork}`}
        ListHeaderComponent={<ListHeaderComponent visible={emptyState} emptyListHeader={emptyListHeader} onRefresh={onRefresh} />}
        ListFooterComponent={<View style={styles.footer} />}
        onRefresh={() => onRefresh?.()}
        refreshing={false}
        initialNumToRender={FIRST_SCREEN_ROWS}
        maxToRenderPerBatch={FIRST_SCREEN_ROWS}
        windowSize={5}
        removeClippedSubviews
      />
      <ToastMessage message={toast} visible={toast !== ''} />
    </View>
  );
}

// Redraws only when a property or its own state changes.
export const List = memo(ListView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomMargin: { marginBottom: 60 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6, gap: 6 },
  search: { flex: 1, height: 44, borderRadius: 4, borderWidth: 1, borderColor: Colors.lightgray2, backgroundColor: Colors.white, paddingHorizontal: 10 },
  reset: { flex: 1, height: 44, borderRadius: 4, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  resetText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  filterButton: { width: 44, height: 44, borderRadius: 4, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyText: { fontSize: 18, fontWeight: 'bold', color: Colors.textColor, textAlign: 'center', marginVertical: 10 },
  refresh: { backgroundColor: Colors.primary, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 12 },
  refreshText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  footer: { height: 80 },
});
