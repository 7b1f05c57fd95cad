import { CommonActions } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { CompleteButton, Header } from '../../components';
import { currentLanguage, t } from '../../i18n';
import { ErrorModal, InfoModal, MenuModal } from '../../modals';
import { goBack as goBackByRef, navigate as navigateByRef } from '../../services/navigation';
import { Keyboard } from '../../platform/keyboard';
import type { RootState } from '../../store';
import { Colors } from '../../theme';
import { screenStyles } from './screenStyles';
import { cameraPhoto, documentScan, libraryPick, type CaptureDevices } from './capture';
import { LanguageSelect } from './components/LanguageSelect';
import { Question } from './components/Question';
import { captureDevices } from './devices';
import * as E from './engine';
import { chooseMode, onCompletion, onLeaving, resetStored, resetsStoredChecklist, savedAtOpening, type CheckListParams } from './modes';
import { buildLanguageList, chooseLanguage, openingLanguage, type LanguageEntry } from './languages';
import type { Question as QuestionRecord } from './records';
import { useKeyboardShown } from '../../components/keyboard/useKeyboardShown';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';

type Navigation = {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  dispatch?(action: unknown): void;
};

export interface CheckListScreenProps {
  route?: { key?: string; params?: CheckListParams };
  navigation?: Navigation;
  // Tests hand in their own capture devices.
  devices?: CaptureDevices;
}

export const RESCROLL_MS = 250;
type Message = 'spaceError' | 'checkListNotCompleted' | 'number' | null;

// The one screen on which every checklist is answered or read.
export function CheckListScreen({ route, navigation, devices = captureDevices }: CheckListScreenProps): React.JSX.Element {
  const store = useStore<RootState>();
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const checklist = useMemo(() => params.checklist ?? { questions: [] }, [params.checklist]);
  const onlyShow = params.onlyShow === true;
  const mode = useMemo(() => chooseMode(params), [params]);
  const cmrlibrary = useSelector((s: RootState) => (s.auth?.credentials as any)?.settings?.cmrlibrary);

  const [work, setWork] = useState<E.Work>(() => E.applySavedAnswers(E.openWork(checklist, onlyShow), savedAtOpening(mode, params, store.getState().questionarypath)));
  const workRef = useRef(work);
  workRef.current = work;
  const [languages, setLanguages] = useState<LanguageEntry[]>(() => buildLanguageList(checklist.languagecodes));
  const [language, setLanguage] = useState<string | undefined>(() => openingLanguage(languages, currentLanguage()));
  const keyboard = useKeyboardShown();
  const [highlight, setHighlight] = useState(false);
  const [message, setMessage] = useState<Message>(null);
  const [numberMessage, setNumberMessage] = useState('');
  const [resetAsked, setResetAsked] = useState(false);
  const [questionText, setQuestionText] = useState<string | null>(null);
  const list = useRef<ScrollView>(null);
  const positions = useRef(new Map<number, number>());
  const lastTarget = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    if (resetsStoredChecklist(mode, onlyShow)) store.dispatch(resetStored());
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
    // Runs once for the screen's life: the mode does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = useCallback((step: (w: E.Work) => E.Work) => {
    if (!mounted.current) return;
    setWork((w) => step(w));
  }, []);

  const ctx: E.ResultContext = useMemo(
    () => ({
      isTripCheckList: params.isTripCheckList,
      isDamageChecklist: params.isDamageChecklist,
      tripSeq: params.tripSeq,
      seq: params.seq,
      trailerplate: params.trailerplate,
      licenseplate: params.licenseplate,
      mileage: params.mileage,
      chassisnumber: params.chassisnumber,
      photos: params.photos,
    }),
    [params],
  );

  const close = useCallback(() => (navigation ? navigation.goBack() : goBackByRef()), [navigation]);
  const leaveDeps = useMemo(
    () => ({
      dispatch: (action: unknown) => store.dispatch(action as any),
      close,
      removeSelf: () => {
        if (navigation?.dispatch && route?.key) {
          const key = route.key;
          navigation.dispatch((state: { routes: Array<{ key: string }> }) => {
            const routes = state.routes.filter((r) => r.key !== key);
            return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as any);
          });
        } else close();
      },
      navigate: (name: string, p?: Record<string, unknown>) => (navigation ? navigation.navigate(name, p) : navigateByRef(name, p)),
    }),
    [store, close, navigation, route?.key],
  );

  const scrollTo = useCallback((index: number) => {
    lastTarget.current = index;
    const y = positions.current.get(index);
    if (y !== undefined) list.current?.scrollTo({ y, animated: true });
  }, []);

  const keyboardShown = useRef(keyboard);
  keyboardShown.current = keyboard;
  // Back and Complete share one leave: whichever comes first hands the result over and goes.
  const leave = useScreenLeave();
  const back = useCallback(() => {
    if (keyboardShown.current) {
      Keyboard.dismiss();
      return;
    }
    if (onlyShow) leave.run(close);
    else leave.run(() => onLeaving(mode, E.saveCheckList(workRef.current, checklist, ctx), params, leaveDeps));
  }, [leave, onlyShow, close, mode, checklist, ctx, params, leaveDeps]);
  useScreenBack(back, leave);

  const complete = (): void => {
    if (leave.left) return;
    setHighlight(true);
    const outcome = E.completionCheck(workRef.current, checklist, ctx);
    if (outcome.kind === 'scroll') scrollTo(outcome.index);
    else if (outcome.kind === 'message') {
      if (outcome.key === 'spaceError' || outcome.key === 'checkListNotCompleted') setMessage(outcome.key);
      else {
        setNumberMessage(t(`common:${outcome.key}`));
        setMessage('number');
      }
    } else leave.run(() => onCompletion(mode, outcome.record, params, leaveDeps));
  };

  const reset = (): void => {
    setResetAsked(false);
    update(E.refreshCheckList);
    positions.current.clear();
    lastTarget.current = 0;
    list.current?.scrollTo({ y: 0, animated: true });
  };

  const later = (ms: number, fn: () => void): void => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };

  const capture = (q: QuestionRecord, kind: 'camera' | 'scan' | 'library'): void => {
    const quality = typeof params.photoquality === 'number' ? params.photoquality : undefined;
    if (kind === 'camera') {
      void cameraPhoto(devices, quality).then((photo) => photo && update((w) => E.takeAnswer(w, photo, q.questionseq, q.questiontype, q.ordernr)));
    } else if (kind === 'scan') {
      void documentScan(devices, cmrlibrary, (page) => update((w) => E.takeAnswer(w, page, q.questionseq, q.questiontype, q.ordernr)));
    } else {
      const current = E.getQuestionBySeq(workRef.current, q.questionseq, q.ordernr)?.answer;
      void libraryPick(devices, current, quality).then((photos) => photos && update((w) => E.reducer(w, { type: 'SET_ANSWER', answer: photos, questionseq: q.questionseq, ordernr: q.ordernr })));
    }
  };

  // What a question card does, the same for the screen's life, so that an answer draws again only
  // the card it changed.
  const latestActs = useRef({ update, capture, later, scrollTo, setQuestionText });
  latestActs.current = { update, capture, later, scrollTo, setQuestionText };
  const acts = useMemo<QuestionActs>(() => {
    const now = () => latestActs.current;
    return {
      answer: (q, value) => now().update((w) => E.takeAnswer(w, value, q.questionseq, q.questiontype, q.ordernr)),
      remark: (q, text) => now().update((w) => E.takeRemark(w, text, q.questionseq, q.ordernr)),
      title: (q) => now().setQuestionText(q.questiontext ?? ''),
      scrollTo: (index) => now().scrollTo(index),
      rescroll: () => now().later(RESCROLL_MS, () => now().scrollTo(lastTarget.current)),
      layout: (index, y) => positions.current.set(index, y),
      capture: (q, kind) => now().capture(q, kind),
      deleteImage: (q, index) => now().update((w) => E.onDeleteImage(w, index, q.questionseq, q.ordernr)),
    };
  }, []);

  const shown = E.getVisibleQuestions(work, onlyShow);
  const answers = highlight ? E.getAnswers(work) : [];
  const title = params.checklistitle ? params.checklistitle : t(params.headerTextForAddQ ? 'common:additionQuestions' : 'common:checklist');
  const buttonTitle = params.isStopChecklist ? `${t('common:start')} ${params.actionname ?? ''}`.toUpperCase() : params.headerTextForAddQ ? 'complete' : 'checkListComplete';
  const hasLanguages = Array.isArray(checklist.languagecodes) && checklist.languagecodes.length > 0;

  return (
    <View style={styles.screen} testID="checklist-screen">
      <Header size="small" title={title} onPressLeft={back} {...(onlyShow ? {} : { resetEnabled: true, onPressRight: () => setResetAsked(true) })} />
      <KeyboardAvoidingView style={styles.fill} behavior="height" keyboardVerticalOffset={32}>
        <ScrollView ref={list} style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="checklist-list">
          {hasLanguages ? (
            <LanguageSelect
              items={languages}
              value={language}
              placeholder={t('common:availableLangs')}
              onChange={(key) => {
                const next = chooseLanguage(languages, key);
                setLanguages(next.list);
                setLanguage(next.language);
              }}
            />
          ) : null}
          {shown.map((q, index) => {
            const editable = !onlyShow || q.changeable === true;
            return (
              <QuestionRow
                key={`${String(q.questionseq)}-${String(q.ordernr)}`}
                index={index}
                question={q}
                language={language}
                disableAnswers={onlyShow || q.changeable !== true}
                isUnansweredMandatory={highlight && !!q.mandatoryyn && !answers.some((a) => String(a.questionseq) === String(q.questionseq))}
                modeoftransports={params.modeoftransports}
                editable={editable}
                acts={acts}
              />
            );
          })}
        </ScrollView>
      </KeyboardAvoidingView>
      {!onlyShow && !keyboard ? (
        <View style={styles.footer}>
          <CompleteButton title={buttonTitle} color={Colors.primary} onPress={complete} accessibilityLabel="btnChecklistComplete" />
        </View>
      ) : null}
      <ErrorModal isVisible={message === 'spaceError'} message={t('common:spaceError')} onPressClose={() => setMessage(null)} />
      <ErrorModal isVisible={message === 'checkListNotCompleted'} message={t('common:checkListNotCompleted')} onPressClose={() => setMessage(null)} />
      <ErrorModal
        isVisible={message === 'number'}
        message={numberMessage}
        onPressClose={() => {
          setMessage(null);
          setNumberMessage('');
        }}
      />
      <InfoModal isVisible={questionText !== null} message={questionText ?? ''} htmlInput backgroundColor={Colors.white} onPressClose={() => setQuestionText(null)} />
      <MenuModal isVisible={resetAsked} title={t('common:resetChecklistQuestion')} onPressYes={reset} onPressNo={() => setResetAsked(false)} onPressClose={() => setResetAsked(false)} />
    </View>
  );
}

interface QuestionActs {
  answer(q: QuestionRecord, value: unknown): void;
  remark(q: QuestionRecord, text: string): void;
  title(q: QuestionRecord): void;
  scrollTo(index: number): void;
  rescroll(): void;
  layout(index: number, y: number): void;
  capture(q: QuestionRecord, kind: 'camera' | 'scan' | 'library'): void;
  deleteImage(q: QuestionRecord, index: number): void;
}

type QuestionRowProps = Omit<React.ComponentProps<typeof Question>, `on${string}`> & { question: QuestionRecord; editable: boolean; acts: QuestionActs };

// One question card, drawn again only when its question or what it shows of the screen changes.
const QuestionRow = memo(function QuestionRow({ question: q, editable, acts, ...shown }: QuestionRowProps): React.JSX.Element {
  return (
    <Question
      {...shown}
      question={q}
      onChangeAnswer={(value) => editable && acts.answer(q, value)}
      onChangeRemark={(text) => editable && acts.remark(q, text)}
      onPressTitle={() => acts.title(q)}
      onScrollTo={acts.scrollTo}
      onRescroll={acts.rescroll}
      onLayoutCard={acts.layout}
      onPressAdd={() => acts.capture(q, q.questiontype === 'DOCUMENT' ? 'scan' : 'camera')}
      onPressGallery={() => acts.capture(q, 'library')}
      onPressedImageIndex={(i) => acts.deleteImage(q, i)}
    />
  );
});

const styles = screenStyles;
