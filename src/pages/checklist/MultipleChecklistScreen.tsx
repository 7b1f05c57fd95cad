import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { CompleteButton, Glyph, Header, SvgIcon } from '../../components';
import { t } from '../../i18n';
import { ErrorModal, MenuModal } from '../../modals';
import { useBottomInset } from '../../modals/shared/platformInfo';
import { goBack as goBackByRef, navigate as navigateByRef } from '../../services/navigation';
import { Keyboard } from '../../platform/keyboard';
import { Colors, Icons } from '../../theme';
import { canConfirm, hasMandatory, isCompletedIn, putResult, recordOf, type ResultRecord } from './multiple';
import type { Checklist } from './records';
import { useKeyboardShown } from '../../components/keyboard/useKeyboardShown';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';

export interface MultipleChecklistParams {
  checklists?: Checklist[];
  checklistanswers?: ResultRecord[] | null;
  seq?: unknown;
  tripSeq?: unknown;
  onGoBack?: (list: ResultRecord[]) => void;
  [param: string]: unknown;
}

type Navigation = { navigate(name: string, params?: Record<string, unknown>): void; goBack(): void };

export interface MultipleChecklistScreenProps {
  route?: { params?: MultipleChecklistParams };
  navigation?: Navigation;
}

// A stop's several checklists: each row opens one, confirming hands every result back.
export function MultipleChecklistScreen({ route, navigation }: MultipleChecklistScreenProps): React.JSX.Element {
  const params = route?.params ?? {};
  const checklists = Array.isArray(params.checklists) ? params.checklists : [];
  const [results, setResults] = useState<ResultRecord[]>(() => (Array.isArray(params.checklistanswers) ? params.checklistanswers : []));
  const resultsRef = useRef(results);
  resultsRef.current = results;
  const keyboard = useKeyboardShown();
  const [error, setError] = useState(false);
  const [resetAsked, setResetAsked] = useState(false);
  const bottom = useBottomInset();
  const nav = {
    navigate: (name: string, p?: Record<string, unknown>) => (navigation ? navigation.navigate(name, p) : navigateByRef(name, p)),
    goBack: () => (navigation ? navigation.goBack() : goBackByRef()),
  };

  // Back and Confirm share one leave: the results are handed over once.
  const leave = useScreenLeave();
  const back = (): void => {
    if (keyboard) {
      Keyboard.dismiss();
      return;
    }
    leave.run(() => {
      nav.goBack();
      params.onGoBack?.(resultsRef.current);
    });
  };
  useScreenBack(back, leave);

  const open = (c: Checklist): void => {
    nav.navigate('CheckList', {
      checklist: c,
      checklistitle: c.checklisttitle,
      checklistseq: c.checklistseq,
      seq: params.seq,
      tripSeq: params.tripSeq,
      isTripCheckList: false,
      isMultipleChecklist: true,
      supervisor: false,
      onlyShow: false,
      headerTextForAddQ: false,
      checklistAnswers: recordOf(resultsRef.current, c),
      onGoBack: (record: ResultRecord) => setResults((list) => putResult(list, c.checklistseq, record)),
    });
  };

  const confirm = (): void => {
    if (leave.left) return;
    if (!canConfirm(checklists, resultsRef.current)) return setError(true);
    leave.run(() => {
      nav.goBack();
      params.onGoBack?.(resultsRef.current);
    });
  };

  return (
    <View style={styles.screen} testID="multiple-checklist-screen">
      <Header size="small" title={t('common:multipleChecklist')} onPressLeft={back} resetEnabled onPressRight={() => setResetAsked(true)} />
      <FlatList
        data={checklists}
        keyExtractor={(c, i) => String(c?.checklistseq ?? i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const done = isCompletedIn(results, item);
          return (
            <Pressable accessibilityRole="button" accessibilityLabel={`btnChecklistRow${String(item.checklistseq)}`} onPress={() => open(item)} style={[styles.row, done && styles.done]}>
              <View style={styles.icon}>{done ? <Glyph name="fa-check" size={22} color={Colors.borderGreen} /> : <SvgIcon xml={Icons.signature} width={24} height={24} />}</View>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
                {item.checklisttitle ?? ''}
              </Text>
              <Glyph name="fa-chevron-right" size={20} color={Colors.grayish} />
              {hasMandatory(item) ? (
                <View style={styles.badge} testID={`mandatory-${String(item.checklistseq)}`}>
                  <Text style={styles.badgeText}>*</Text>
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
      {!keyboard ? (
        <View style={[styles.footer, { paddingBottom: 10 + bottom }]}>
          <CompleteButton title="confirm" color={Colors.primary} onPress={confirm} accessibilityLabel="btn_MultipleChecklistPage_Confirm" />
        </View>
      ) : null}
      <ErrorModal isVisible={error} message={t('common:checkListNotCompleted')} onPressClose={() => setError(false)} />
      <MenuModal
        isVisible={resetAsked}
        title={t('common:resetChecklistQuestion')}
        onPressYes={() => {
          setResults([]);
          setResetAsked(false);
        }}
        onPressNo={() => setResetAsked(false)}
        onPressClose={() => setResetAsked(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'whitesmoke' },
  list: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 10, padding: 14, marginVertical: 8, elevation: 2, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  done: { backgroundColor: Colors.lightgreen2 },
  icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', marginRight: 12, borderWidth: 1, borderColor: Colors.checklistOptionBorder },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: Colors.checklistTextDark },
  badge: { position: 'absolute', top: -8, left: -8, width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.borderGreen, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontWeight: 'bold' },
  footer: { paddingTop: 10, backgroundColor: Colors.white },
});
