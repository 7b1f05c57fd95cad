import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../../components/screenLeave';
import { useSelector, useStore } from 'react-redux';
import { CompleteButton, Header } from '../../../components';
import { t } from '../../../i18n';
import { Modals } from '../../../modals';
import { Keyboard } from '../../../platform/keyboard';
import { addEmpties, isOnUnlessOff, type ActionType, type Key, type ReasonCode, type RootState } from '../../../store';
import { isOn } from '../../../services/serverValues';
import { Colors } from '../../../theme';
import { List, Titles, type PackageTypeEntry } from './EmptiesTable';
import { buildRows, columnFlags, customerCheck, emptiesNonConformity, generalCheck, type CheckFlags, type EmptiesReason, type EmptiesRow } from './emptiesRules';
import { useKeyboardFlag } from '../../../components/keyboard/useKeyboardShown';

type Navigation = { goBack?: () => void };

export interface EmptiesParams {
  tripSeq?: Key;
  seq?: Key;
  stopactivities?: any[];
  qp?: boolean;
  emptiesData?: EmptiesRow[];
  packingexchange?: Array<{ packingtype?: unknown; quantity?: unknown }>;
  emptiesnonconfyn?: unknown;
  loadingyn?: unknown;
  ispackingeditallowed?: unknown;
  packingtypes?: PackageTypeEntry[];
  shipmentsTemp?: any[];
  selectedshipmentid?: string | null;
  stopqp?: Record<string, unknown> | null;
  actioncode?: unknown;
  onGoBack?: () => void;
}

export interface EmptiesScreenProps {
  route?: { params?: EmptiesParams };
  navigation?: Navigation;
}

export const DIALOG_GAP_MS = 200;

// The heading names of the stop's action type, when it has them.
export function getPackingDetails(actiontypes: readonly ActionType[] | null | undefined, actioncode: unknown): { packinginname: string | null; packingoutname: string | null } {
  const type = (Array.isArray(actiontypes) ? actiontypes : []).find((a) => a && actioncode !== undefined && actioncode !== null && String(a.actioncode) === String(actioncode));
  if (!type) return { packinginname: null, packingoutname: null };
  return { packinginname: (type.packinginname as string) ?? null, packingoutname: (type.packingoutname as string) ?? null };
}

type Dialog = 'none' | 'question' | 'nonConformity' | 'error';

// The exchange of returnable packaging at a stop: one row per mandatory package type, the
// expected count filled in, the other one counted by the driver.
export function EmptiesScreen({ route, navigation }: EmptiesScreenProps): React.JSX.Element {
  const params = route?.params ?? {};
  const store = useStore<RootState>();
  const credentials = useSelector((s: RootState) => s.auth.credentials);
  const path = params.stopqp ?? {};
  const loading = isOn(params.loadingyn);
  const handicap = isOn(path.packinghandicapyn);
  const nonConformityAsked = isOnUnlessOff(params.emptiesnonconfyn);
  const flags = useMemo(() => columnFlags(path), [path]);
  const [rows, setRows] = useState<EmptiesRow[]>(() =>
    buildRows({
      stored: params.emptiesData,
      selectedshipmentid: params.selectedshipmentid,
      stopactivities: params.stopactivities,
      packingexchange: params.packingexchange,
      mandatorypackagetype: path.mandatorypackagetype,
      loading,
      shipmentsTemp: params.shipmentsTemp,
    }),
  );
  // The customer check compares against the counts the screen opened with.
  const initial = useRef(rows);
  const lastFlags = useRef<CheckFlags | null>(null);
  const [keyboardShown, setKeyboardShown] = useKeyboardFlag();
  const keyboardRef = useRef(false);
  keyboardRef.current = keyboardShown;
  const [dialog, setDialog] = useState<Dialog>('none');
  const [message, setMessage] = useState(t('common:provideMissingFields'));
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const later = (fn: () => void) => timers.current.push(setTimeout(fn, DIALOG_GAP_MS));

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
    };
  }, []);

  const { packinginname, packingoutname } = getPackingDetails(credentials?.actiontypes as ActionType[] | undefined, params.actioncode);
  const reasons = ((credentials?.reasoncodes as Record<string, ReasonCode[] | undefined> | undefined)?.EMPTIES ?? []) as ReasonCode[];
  const selected = params.selectedshipmentid ?? null;
  const shipment = selected ? { shipmentid: selected, shipmentseq: (params.shipmentsTemp ?? []).find((s) => String(s?.shipmentid) === String(selected))?.seq } : null;

  const change = (field: 'quantity' | 'returnquantity' | 'type') => (index: number, value: string) =>
    setRows((list) => list.map((r, i) => (i !== index ? r : field === 'type' ? { ...r, code: value, packagetypecode: value } : { ...r, [field]: value })));

  // Back and every way of storing share one leave: the counts are stored and handed over once.
  const once = useScreenLeave();
  const leave = (storeFirst: () => void = () => undefined) =>
    void once.run(() => {
      storeFirst();
      params.onGoBack?.();
      navigation?.goBack?.();
    });
  useScreenBack(() => void once.run(() => navigation?.goBack?.()), once);

  const storeRows = (nonconformity?: ReturnType<typeof emptiesNonConformity>) =>
    leave(() =>
      store.dispatch(
        addEmpties({
          tripseq: params.tripSeq ?? null,
          stopseq: params.seq ?? null,
          empties: rows,
          ...(nonconformity ? { nonconformity } : {}),
          ...(selected ? { selectedshipmentid: selected } : {}),
        }),
      ),
    );

  const showError = (key: string) => {
    setMessage(t(key));
    later(() => setDialog('error'));
  };

  const complete = () => {
    if (once.left) return;
    const result = handicap ? customerCheck(rows, initial.current, loading, nonConformityAsked) : generalCheck(rows, loading, flags, nonConformityAsked);
    lastFlags.current = result.flags;
    switch (result.outcome) {
      case 'integerBlanks':
        return showError('common:integerBlanks');
      case 'missing':
        return showError('common:provideMissingFields');
      case 'more':
        return later(() => setDialog('question'));
      case 'nonConformity':
        return later(() => setDialog('nonConformity'));
      default:
        return storeRows();
    }
  };

  const closeLater = () => later(() => setDialog('none'));

  const onYes = () => {
    closeLater();
    if (nonConformityAsked && lastFlags.current?.fewer) timers.current.push(setTimeout(() => setDialog('nonConformity'), 2 * DIALOG_GAP_MS));
    else storeRows();
  };

  const onNonConformity = (main: EmptiesReason | '', sub: EmptiesReason | '' | undefined, comment: string, photos?: unknown) => {
    const record = emptiesNonConformity(main, sub, comment, photos, params.seq as Key, shipment);
    closeLater();
    storeRows(record);
  };

  const back = () => {
    if (keyboardRef.current) {
      Keyboard.dismiss();
      setKeyboardShown(false);
      return;
    }
    leave();
  };

  const D = Modals;
  return (
    <View style={styles.screen} testID="screen-EmptiesScreen">
      <Header title={t('common:empties')} size="small" onPressLeft={params.qp ? back : null} />
      <Titles packinginname={packinginname} packingoutname={packingoutname} loadingyn={loading} {...flags} />
      <View style={styles.table}>
        {rows.length > 0 ? (
          <List
            palattes={rows}
            loadingyn={loading}
            ispackingeditallowed={params.ispackingeditallowed}
            packingtypes={params.packingtypes ?? []}
            onChange={change('returnquantity')}
            onChangeQuantity={change('quantity')}
            onChangeType={change('type')}
            onFocusCell={() => setKeyboardShown(true)}
            {...flags}
          />
        ) : null}
      </View>
      {!keyboardShown ? <CompleteButton title={t('common:complete')} color={Colors.primary} onPress={complete} accessibilityLabel="btnEmptiesComplete" /> : null}
      {dialog === 'question' ? (
        <D.MenuModal isVisible type="question" title={t('common:moreThanExpected')} onPressYes={onYes} onPressNo={closeLater} onPressClose={closeLater} />
      ) : null}
      {dialog === 'error' ? <D.ErrorModal isVisible message={message} reportEnabled={false} onPressClose={closeLater} /> : null}
      {dialog === 'nonConformity' ? (
        <D.NonConformityModal isVisible reasonCodes={reasons} driverapptype={credentials?.driverapptype} onComplete={onNonConformity} onPressClose={closeLater} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  table: { flex: 1 },
});
