// The checklist screens: one checklist, a stop's several checklists, the report of past
// checklists and the plain additional questionnaire.
export { CheckListScreen, type CheckListScreenProps } from './CheckListScreen';
export { formatQuestions, parseCustomDateString, type Checklist, type ChecklistResult, type Question } from './records';
export { MultipleChecklistScreen } from './MultipleChecklistScreen';
export { WACReportScreen } from './WACReportScreen';
export { AdditionQuestionaryScreen } from './AdditionQuestionaryScreen';
