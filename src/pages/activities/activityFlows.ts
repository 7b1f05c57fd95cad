// The Activities screen's flows: which dialog or checklist a tile, the card or a dialog leads
// to, the main-activity switch (saved online or queued), the prolonged-activity report, the
// log upload and the save-error report. They draw through the screen's own state.
import { reopenHoldingTaps } from '../../platform/shared/taps';
import { Config } from '../../config';
import { f_startBackgroundGeolocation } from '../../device/location';
import { getCurrentLocation } from '../../services/position';
import { t } from '../../i18n';
import { emptyAnswers, type ActivityAnswers, type OptionFlags } from '../../modals/activity/options/optionRules';
import type { ChildrenChoice } from '../../modals/activity/ChildActivityModal';
import type { OptionsChoice } from '../../modals/activity/MainActivityModal';
import { logger } from '../../platform/logger';
import {
  ACS_CHANGE_ACTIVITIES,
  SaveExceptionsService,
  SendDriverLogsService,
  SendProlongedService,
  toSafeFailure,
} from '../../services';
import { logElement } from '../../shell/pushHandling';
import {
  NO_ACTIVITY,
  addCoupledTrailer,
  autoResetDriverTimer,
  deleteChildActivity,
  deleteChildActivityField,
  deleteCoupledTrailer,
  askUnderOverlay,
  finishCurrentActivity,
  postActivitySave,
  queueActivitySave,
  startActivity,
  type AppDispatch,
  type Asked,
  type Key,
  type MainActivity,
  type RootState,
} from '../../store';
import { failureMessage } from '../../store/failure';
import { present as has, settingOn } from '../../store/records/readers';
import { isOn } from '../../services/serverValues';
import type { LocalState } from '../../components/screenState';
import { PressLock, guardUntil, ownPart, type Release } from '../../components/pressLock';
import { resetChecklistAnswers, type ChecklistAnswers } from '../../store/records/checklist';
import { activitySaveReport, buildMainActivitySave, prolongedReportHeaders, type MainActivityChange } from './activityRequest';
import {
  asksOptions,
  childActivities,
  findByTranslation,
  finishChecklistQuestions,
  mainActivities,
  optionChecklistQuestions,
  tripGatePasses,
  workGatePasses,
} from './activityRules';

export const DIALOG_HIDE_MS = 250;
export const FINISH_REOPEN_MS = 300;
export const OPTIONS_REOPEN_MS = 250;
export const CHILD_TRIGGER_MS = 150;
export const CHILD_REOPEN_MS = 250;
export const TOAST_MS = 3000;

export const LOGS_SENT = 'Report sent successfully';
export const LOGS_NOT_SENT = 'Report didnt send successfully';
export const DAMAGE_REPORT_SENT = 'Report is sent successfully';

export type SelectedActivity = ({ activity?: string; activityName?: string; icon?: string; id?: string; code?: string } & Record<string, unknown>) | null;

export interface ActivitiesUiState {
  menuOpen: boolean;
  toast: string;
  infoVisible: boolean;
  infoText: string;
  endOfWork: boolean;
  finishVisible: boolean;
  changeVisible: boolean;
  optionsVisible: boolean;
  childVisible: boolean;
  errorVisible: boolean;
  selectedActivity: SelectedActivity;
  QueVisibleTrigger: boolean;
  childCode: string | null;
  childIndex: number;
  beforeAnswer: ActivityAnswers;
  finishedActivityChecklist: ChecklistAnswers;
  checklistAnswers: Record<string, any> | undefined;
  failure: unknown;
}

export const initialActivitiesUi = (selectedActivity: SelectedActivity = null): ActivitiesUiState => ({
  menuOpen: false,
  toast: '',
  infoVisible: false,
  infoText: '',
  endOfWork: false,
  finishVisible: false,
  changeVisible: false,
  optionsVisible: false,
  childVisible: false,
  errorVisible: false,
  selectedActivity,
  QueVisibleTrigger: false,
  childCode: null,
  childIndex: -1,
  beforeAnswer: emptyAnswers(),
  finishedActivityChecklist: resetChecklistAnswers(),
  checklistAnswers: undefined,
  failure: undefined,
});

export interface ActivitiesRouteParams {
  canGoBack?: boolean;
  abortwork?: boolean;
  onFinishSuccess?: () => void;
  selectedActivityy?: SelectedActivity;
  questionaryheaderseq?: Key | null;
  optionsChildActivityModal?: OptionFlags;
  selectedChilddCode?: string | null;
  answersActivityModal?: Partial<ActivityAnswers>;
}

export interface ActivitiesDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigate(name: string, params?: Record<string, unknown>): void;
  params(): ActivitiesRouteParams;
  isAndroid(): boolean;
}

const isDrivingId = (id: unknown): boolean => id === 4 || id === '4';
// A checklist screen that hands back nothing readable counts as one left unanswered.
const asRecord = (result: unknown): ChecklistAnswers => (result && typeof result === 'object' ? (result as ChecklistAnswers) : resetChecklistAnswers());

export class ActivityFlows {
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  // The switch of the change, options, child and finish dialogs: one at a time, and a dialog's
  // second press while its switch is saved or the dialog still shows is ignored.
  private readonly switching = new PressLock();

  constructor(
    readonly deps: ActivitiesDeps,
    readonly ui: LocalState<ActivitiesUiState>,
  ) {}

  private get state(): RootState {
    return this.deps.getState();
  }
  private get credentials() {
    return this.state.auth.credentials ?? {};
  }
  private get settings() {
    return this.credentials.settings ?? {};
  }
  private get mains(): MainActivity[] {
    return mainActivities(this.credentials);
  }
  private later(ms: number, fn: () => void): void {
    setTimeout(fn, ms);
  }
  // Hides a dialog `ms` from now; settles once it is hidden.
  private hideLater(ms: number, patch: Partial<ActivitiesUiState>): Promise<void> {
    return new Promise((done) =>
      this.later(ms, () => {
        this.ui.set(patch);
        done();
      }),
    );
  }

  // ---- notices ----
  showInfo(text: string): void {
    this.ui.set({ infoVisible: true, infoText: text });
  }
  closeInfo = (): void => this.ui.set({ infoVisible: false, infoText: '' });

  showToast(text: string): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.ui.set({ toast: text });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      this.ui.set({ toast: '' });
    }, TOAST_MS);
  }

  dispose(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
  }

  // ---- route parameters ----
  onParams(params: ActivitiesRouteParams): void {
    const answers = params.answersActivityModal;
    if (answers && typeof answers === 'object') this.ui.set({ beforeAnswer: { ...emptyAnswers(), ...answers } });
    if (params.abortwork) this.startEndOfWork();
  }

  // The end of work wants the running activity finished first.
  private startEndOfWork(): void {
    this.ui.set({ endOfWork: true });
    if (settingOn(this.settings, 'showactivityfinishyn')) this.ui.set({ finishVisible: true });
    else this.finishSucceeded();
  }

  private finishSucceeded(): void {
    this.ui.set({ endOfWork: false });
    this.deps.params().onFinishSuccess?.();
  }

  // ---- checklists ----
  private openChecklist(checklist: unknown, title: unknown, answers: unknown, onGoBack: (...values: unknown[]) => void, extra: Record<string, unknown> = {}): void {
    this.deps.navigate('CheckList', {
      seq: '',
      isTripCheckList: true,
      driverapptype: this.credentials.driverapptype,
      supervisor: false,
      onlyShow: false,
      headerTextForAddQ: true,
      photoquality: this.settings.photoquality,
      checklist,
      checklistitle: title,
      checklistAnswers: answers,
      onGoBack,
      ...extra,
    });
  }

  private openFinishChecklist(main: MainActivity, then: () => void): void {
    const finish = main.finishchecklist as Record<string, unknown>;
    this.openChecklist(finish, finish?.checklisttitle, this.ui.get().finishedActivityChecklist, (result) => {
      this.ui.set({ finishedActivityChecklist: asRecord(result) });
      then();
    });
  }

  // ---- tiles and the card ----
  onTilePress = (main: MainActivity): void => {
    const state = this.state;
    if (!workGatePasses(state) || !tripGatePasses(state)) {
      return this.showInfo(t(state.timer.isWorking ? 'common:activityTripSelectionAlert' : 'common:activitySelectionAlert'));
    }
    const running = findByTranslation(this.mains, state.timer.activity?.name);
    if (running && finishChecklistQuestions(running).length > 0) return this.openFinishChecklist(running, () => this.afterFinishChecklist(main));
    this.afterFinishChecklist(main);
  };

  private afterFinishChecklist(main: MainActivity): void {
    if (asksOptions(main)) {
      const choice: OptionsChoice = { activityName: main.translation, icon: main.icon, id: String(main.id) };
      if (main.options && typeof main.options === 'object') choice.options = main.options;
      if (main.checklist && typeof main.checklist === 'object') choice.checklist = main.checklist;
      choice.code = main.key;
      this.ui.set({ selectedActivity: choice, optionsVisible: true });
      return;
    }
    this.pickActivity(main.translation ?? '', main.icon, String(main.id), childActivities(main), main.key);
  }

  pickActivity(activity: string, icon: string | undefined, id: string, children: unknown[], key: string | undefined): void {
    if (children.length > 0) {
      this.ui.set({ selectedActivity: { activity, icon, id, childactivities: children }, childVisible: true });
      return;
    }
    this.ui.set({ selectedActivity: { activity, icon, id, code: key } });
    if (activity === this.state.timer.activity?.name) this.showInfo(t('common:sameActivityAlert'));
    else this.ui.set({ changeVisible: true });
  }

  onCardPress = (): void => {
    const state = this.state;
    if (!workGatePasses(state)) return this.showInfo(t('common:activitySelectionAlert'));
    if (!settingOn(this.settings, 'showactivityfinishyn')) return;
    if ((state.timer.activity?.name ?? NO_ACTIVITY) !== NO_ACTIVITY) this.ui.set({ finishVisible: true });
    else this.showInfo(t('common:noActivityAlert'));
  };

  // ---- the finish dialog ----
  finishChecklist = (): void => {
    const running = findByTranslation(this.mains, this.state.timer.activity?.name);
    if (!running) return;
    this.openFinishChecklist(running, () => reopenHoldingTaps(FINISH_REOPEN_MS, () => this.ui.set({ finishVisible: true })));
  };

  closeFinish = (): void => this.ui.set({ finishVisible: false, finishedActivityChecklist: resetChecklistAnswers(), endOfWork: false });

  finishActivity = (): Promise<void> =>
    this.switch(async (sent) => {
      this.ui.set({ finishVisible: false });
      if (this.ui.get().endOfWork) return this.finishSucceeded();
      const saved = this.changeMainActivity({ id: 0, name: NO_ACTIVITY, code: 'B' }, sent);
      this.ui.set({ childIndex: -1 });
      await saved;
    });

  // ---- the change dialog ----
  closeChange = (): void => this.ui.set({ changeVisible: false });

  confirmChange = (): Promise<void> =>
    this.switch(async (sent, shown) => {
      const choice = this.ui.get().selectedActivity ?? {};
      this.ui.set({ childCode: '' });
      const saved = this.changeMainActivity({ id: choice.id ?? '', name: String(choice.activity ?? ''), key: choice.code }, sent);
      this.deps.dispatch(deleteChildActivity());
      this.deps.dispatch(deleteCoupledTrailer());
      const hidden = shown(this.hideLater(DIALOG_HIDE_MS, { changeVisible: false }));
      this.ui.set({ childIndex: -1 });
      await Promise.all([saved, hidden]);
    });

  // ---- the options dialog ----
  closeOptions = (): void => this.ui.set({ optionsVisible: false });

  optionsChecklist = (answers: ActivityAnswers): void => {
    const choice = (this.ui.get().selectedActivity ?? {}) as OptionsChoice;
    const checklist = choice.checklist ?? {};
    this.openChecklist({ ...checklist, questions: optionChecklistQuestions(checklist) }, checklist.checklisttitle, this.ui.get().checklistAnswers, (result, typed) => {
      const patch: Partial<ActivitiesUiState> = { checklistAnswers: asRecord(result) };
      if (typed && typeof typed === 'object') patch.beforeAnswer = { ...emptyAnswers(), ...(typed as Partial<ActivityAnswers>) };
      this.ui.set(patch);
      reopenHoldingTaps(OPTIONS_REOPEN_MS, () => this.ui.set({ optionsVisible: true }));
    }, { answersTpLpMlg: answers });
  };

  completeOptions = (choice: OptionsChoice, answers: ActivityAnswers): Promise<void> =>
    this.switch(async (sent, shown) => {
      this.deps.dispatch(deleteChildActivityField({ key: 'childcode' }));
      this.ui.set({ childIndex: -1 });
      const saved = this.changeMainActivity({ id: choice.id ?? '', name: String(choice.activityName ?? ''), key: choice.code, answers }, sent);
      this.ui.set({ beforeAnswer: emptyAnswers(), checklistAnswers: undefined });
      await Promise.all([saved, shown(this.hideLater(DIALOG_HIDE_MS, { optionsVisible: false }))]);
    });

  // ---- the child-activity dialog ----
  closeChild = (): void => this.ui.set({ childVisible: false });

  selectChild = (code: string | undefined, index: number): void => this.ui.set({ childCode: code ?? null, childIndex: index });

  childChecklist = (answers: ActivityAnswers, options: OptionFlags): void => {
    const ui = this.ui.get();
    const choice = (ui.selectedActivity ?? {}) as ChildrenChoice;
    const children = childActivities(choice);
    const code = ui.childCode ?? this.deps.params().selectedChilddCode ?? null;
    const index = children.findIndex((c) => c.code === code);
    this.ui.set({ childIndex: index });
    const child = children[index];
    const checklist = (child?.checklist ?? {}) as Record<string, unknown>;
    this.openChecklist({ ...checklist, questions: optionChecklistQuestions(checklist) }, checklist.checklisttitle, ui.checklistAnswers, (result) => this.ui.set({ checklistAnswers: asRecord(result) }), {
      isChild: true,
      selectedChildCode: code,
      optionsChildActivityModal: options,
      answersActivityModal: answers,
      // The screen comes back to this choice, so the dialog offers the same children again.
      selectedActivity: choice,
      toggleModal: this.toggleModalForChilds,
    });
  };

  toggleModalForChilds = (): void => {
    this.later(CHILD_TRIGGER_MS, () => this.ui.set({ QueVisibleTrigger: true }));
    this.later(CHILD_REOPEN_MS, () => this.ui.set({ childVisible: true }));
  };

  completeChild = (choice: ChildrenChoice, code: string | null | undefined, answers: ActivityAnswers, description: string | undefined): Promise<void> =>
    this.switch(async (sent, shown) => {
      const saved = this.changeMainActivity({ id: choice.id ?? '', name: String(choice.activity ?? ''), answers, childCode: code, childDescription: description }, sent);
      this.ui.set({ beforeAnswer: emptyAnswers(), checklistAnswers: undefined, childVisible: false, QueVisibleTrigger: false, finishVisible: false });
      await Promise.all([saved, shown(this.hideLater(DIALOG_HIDE_MS, { optionsVisible: false }))]);
    });

  // The save has no time-out: the guard lasts until it has gone out (`sent`) and the dialog that
  // took the press has gone (`shown`), not until the answer.
  private async switch(work: (sent: Release, shown: (hidden: Promise<void>) => Promise<void>) => Promise<void>): Promise<void> {
    await this.switching.run((release) => {
      const out = ownPart();
      let dialog: Promise<void> = Promise.resolve();
      const shown = (hidden: Promise<void>): Promise<void> => (dialog = hidden);
      const done = work(out.release, shown).finally(out.release);
      guardUntil(release, out.own.then(() => dialog));
      return done;
    });
  }

  // ---- the switch ----
  // Starts the save; the callers do not wait for it. The checklist results are those the screen
  // holds now; the request is built once the position is known. `sent` is called once the save
  // has gone out or is queued.
  changeMainActivity(change: MainActivityChange, sent: Release = () => undefined): Promise<void> {
    const ui = this.ui.get();
    const basis = {
      checklistAnswers: ui.checklistAnswers,
      finishedActivityChecklist: ui.finishedActivityChecklist,
      questionaryheaderseq: this.deps.params().questionaryheaderseq,
    };
    const asked = askUnderOverlay(this.deps.dispatch);
    return (async () => {
      const position = await getCurrentLocation();
      const { headers, body } = buildMainActivitySave(this.state, change, basis, position);
      if (this.state.network.isConnected) await this.saveOnline(change, headers, body, sent, asked);
      else await this.saveOffline(change, headers, body, sent, asked);
    })();
  }

  private async restartTimer(change: MainActivityChange): Promise<void> {
    const { dispatch } = this.deps;
    const c = this.credentials;
    const s = this.settings;
    dispatch(autoResetDriverTimer());
    await dispatch(finishCurrentActivity());
    await dispatch(
      startActivity(
        { id: change.id, name: change.name, stopid: '', startTime: new Date().toISOString(), childactivity: { childcode: change.childCode ?? null, childdescription: change.childDescription ?? null } },
        c.actiontypes,
        c.mainactivities,
        s.noactivitythreshold,
        s.drivingdetection,
        s.drivingdetectionspeed,
      ),
    );
  }

  // What follows the answer is the asking driver's only: a sign-out ends it.
  private async saveOnline(change: MainActivityChange, headers: Record<string, string>, body: Record<string, unknown>, sent: Release, asked: Asked): Promise<void> {
    const { dispatch } = this.deps;
    try {
      const answered = dispatch(postActivitySave(ACS_CHANGE_ACTIVITIES, headers, body));
      sent();
      await answered;
    } catch (err) {
      asked.lower();
      if (!asked.ours()) return;
      if (failureMessage(err) !== 'timeout') this.ui.set({ failure: toSafeFailure(err), errorVisible: true });
      return;
    }
    asked.answered();
    if (!asked.ours() || !settingOn(this.settings, 'mainactivityyn')) return;
    const trailer = change.answers?.trailerPlate;
    if (typeof trailer === 'string' && trailer !== '') dispatch(addCoupledTrailer(trailer));
    const main = has(change.key) ? this.mains.find((m) => m.key === change.key) : undefined;
    if (main?.internalkey === 'UNCOUPLE') dispatch(deleteCoupledTrailer());
    await this.restartTimer(change);
    if (isDrivingId(change.id)) f_startBackgroundGeolocation('START');
    this.ui.set({ finishedActivityChecklist: resetChecklistAnswers() });
  }

  private async saveOffline(change: MainActivityChange, headers: Record<string, string>, body: Record<string, unknown>, sent: Release, asked: Asked): Promise<void> {
    const { dispatch } = this.deps;
    asked.answered();
    if (!asked.ours()) return;
    dispatch(queueActivitySave(headers, body));
    sent();
    await this.restartTimer(change);
    if (isDrivingId(change.id)) f_startBackgroundGeolocation('START');
  }

  // ---- the save-error dialog ----
  closeError = (): void => this.ui.set({ errorVisible: false, failure: undefined });

  reportError = (): void => {
    const failure = this.ui.get().failure;
    try {
      SaveExceptionsService(JSON.stringify(activitySaveReport(this.credentials, failure))).catch(() => undefined);
    } catch {
      // a report never disturbs the screen
    }
    this.ui.set({ errorVisible: false, failure: undefined });
  };

  // ---- the prolonged-activity report ----
  // Sent once per activity start; its answer and any failure are ignored, nothing is queued.
  callProlongedActivityEndpoint = (value: number): void => {
    try {
      SendProlongedService(prolongedReportHeaders(this.state, value)).catch(() => undefined);
    } catch {
      // nothing to do about a report that could not be sent
    }
  };

  // ---- the overflow menu ----
  openMenu = (): void => this.ui.set({ menuOpen: true });
  closeMenu = (): void => this.ui.set({ menuOpen: false });

  openFromMenu(route: string, params?: Record<string, unknown>): void {
    this.closeMenu();
    this.deps.navigate(route, params);
  }

  openDamageReport = (): void => {
    this.deps.navigate('DamageReport', {
      onSendSuccess: () => {
        this.closeMenu();
        this.showToast(DAMAGE_REPORT_SENT);
      },
    });
  };

  // Every log file's information lines go to the office, one entry per file that could be read.
  uploadLogs = async (): Promise<void> => {
    this.closeMenu();
    let files: Array<{ name: string }>;
    try {
      await logger.flush();
      files = await logger.listLogFiles();
    } catch {
      return this.showToast(t('common:noLogFile'));
    }
    if (!Array.isArray(files) || files.length === 0) return;
    const read = await Promise.all(
      files.map(async (f) => {
        try {
          return logElement(f.name, await logger.readLogFile(f.name));
        } catch {
          return null;
        }
      }),
    );
    const c = this.credentials;
    try {
      await SendDriverLogsService({ provisionerseq: c.provisionerseq, driverseq: c.driverseq, appversion: Config.APP_VERSION }, { logs: read.filter((e) => e !== null) });
      this.showToast(LOGS_SENT);
    } catch {
      this.showToast(LOGS_NOT_SENT);
    }
  };

  // ---- what the screen draws ----
  loadScanShown(): boolean {
    return this.deps.isAndroid() && (isOn(this.settings.loadingscanyn) || Config.LOAD_SCAN === 'true');
  }
}
