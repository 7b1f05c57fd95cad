import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { CompleteButton, Header } from '../../components';
import { t } from '../../i18n';
import { ErrorModal, InfoModal } from '../../modals';
import { goBack as goBackByRef } from '../../services/navigation';
import { addAdditionQuestionary, type RootState } from '../../store';
import { Colors } from '../../theme';
import { screenStyles } from './screenStyles';
import { additionReducer, getQuestionarySummary, type AdditionQuestionary } from './additionQuestionary';
import { FreeTextQuestion } from './components/FreeTextQuestion';
import type { Question } from './records';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';

export interface AdditionQuestionaryParams {
  additionQuestionary?: AdditionQuestionary;
  seq?: unknown;
  tripSeq?: unknown;
  supervisor?: boolean;
  onGoBack?: () => void;
}

export interface AdditionQuestionaryScreenProps {
  route?: { params?: AdditionQuestionaryParams };
  navigation?: { goBack(): void };
}

// A stop's additional questionnaire in its simple form: free-text questions only.
export function AdditionQuestionaryScreen({ route, navigation }: AdditionQuestionaryScreenProps): React.JSX.Element {
  const store = useStore<RootState>();
  const params = route?.params ?? {};
  const [work, setWork] = useState<AdditionQuestionary>(() => {
    let q: AdditionQuestionary = { seq: params.additionQuestionary?.seq, questions: (params.additionQuestionary?.questions ?? []).map((x) => ({ ...x })) };
    for (const a of (store.getState().questionarypath.additionQuestionary?.answers ?? []) as Array<{ answer?: string; questionseq?: number | string }>) {
      if (a && a.questionseq !== undefined) q = additionReducer(q, { type: 'SET_ANSWER', answer: a.answer ?? '', questionseq: a.questionseq });
    }
    return q;
  });
  const workRef = useRef(work);
  workRef.current = work;
  // Fields start from the stored text; a reset draws them anew.
  const [generation, setGeneration] = useState(0);
  const [error, setError] = useState(false);
  const [info, setInfo] = useState<string | null>(null);
  const list = useRef<ScrollView>(null);
  const close = (): void => (navigation ? navigation.goBack() : goBackByRef());

  const storeResult = (isCompleted?: boolean) => {
    const summary = getQuestionarySummary(workRef.current);
    const record = { ...summary, ...(isCompleted === undefined ? {} : { isCompleted }), tripseq: params.tripSeq as any, stopseq: params.seq as any };
    store.dispatch(addAdditionQuestionary(record));
    return summary;
  };
  // Back and Complete share one leave: the questionnaire is handed over once.
  const once = useScreenLeave();
  const leave = (): void =>
    void once.run(() => {
      storeResult(false);
      params.onGoBack?.();
      close();
    });
  useScreenBack(leave, once);

  const complete = (): void => {
    if (once.left) return;
    if (!storeResult().isCompleted) return setError(true);
    once.run(() => {
      params.onGoBack?.();
      close();
    });
  };

  return (
    <View style={styles.screen} testID="addition-questionary-screen">
      <Header
        size="small"
        title={t('common:checklist')}
        onPressLeft={leave}
        resetEnabled
        onPressRight={() => {
          setWork((w) => additionReducer(w, { type: 'CLEAR_ANSWERS' }));
          setGeneration((g) => g + 1);
          list.current?.scrollTo({ y: 0, animated: true });
        }}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <ScrollView ref={list} style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {work.questions.map((q, index) => (
            <FreeTextQuestion
              key={`${generation}-${String(q.questionseq)}-${index}`}
              question={{ ordernr: index + 1, ...q, questiontype: 'FREETEXT' } as Question}
              supervisor={params.supervisor}
              onChangeAnswer={(text, questionseq) => {
                if (!params.supervisor) setWork((w) => additionReducer(w, { type: 'SET_ANSWER', answer: text, questionseq }));
              }}
              onPressTitle={() => setInfo(q.questiontext ?? '')}
            />
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <CompleteButton title="checkListComplete" color={Colors.primary} onPress={complete} accessibilityLabel="btnAdditionQuestionaryComplete" />
      </View>
      <ErrorModal isVisible={error} message={t('common:questionaryNotCompleted')} onPressClose={() => setError(false)} />
      <InfoModal isVisible={info !== null} message={info ?? ''} onPressClose={() => setInfo(null)} />
    </View>
  );
}

const styles = screenStyles;
