// The checklist report's requests and the colour of a row's action badge.
import { Config } from '../../config';
import { GetCheckListAnswersService } from '../../services';
import { fetchStart, fetchSuccess } from '../../store';
import { Colors } from '../../theme';

export interface WACReportItem {
  questionaryheaderseq: number | string;
  questionary_name?: string | null;
  createdatetime?: string | null;
  trip_reference?: string | null;
  action_type?: string | null;
}

interface Credentials {
  userseq?: unknown;
  driverseq?: unknown;
  provisionerseq?: unknown;
}

export const listHeaders = (c: Credentials) => ({ driverseq: c.driverseq, userseq: c.userseq, appversion: Config.APP_VERSION, provisionerseq: c.provisionerseq });

export function badgeColor(actionType: string | null | undefined): string {
  const text = actionType ?? '';
  if (text.includes('TRIPSTART')) return Colors.primary;
  if (text.includes('FINISH')) return Colors.red;
  if (text.includes('START')) return Colors.borderGreen;
  return Colors.primary;
}

type Dispatch = (action: { type: string }) => unknown;

// The list of filled checklists, or null when the server did not give one.
export async function fetchWACs(dispatch: Dispatch, c: Credentials): Promise<WACReportItem[] | null> {
  dispatch(fetchStart());
  try {
    const answer = await GetCheckListAnswersService<{ success?: boolean; data?: unknown }>(listHeaders(c) as any);
    dispatch(fetchSuccess());
    return answer?.success === true && Array.isArray(answer.data) ? (answer.data as WACReportItem[]) : null;
  } catch {
    dispatch(fetchSuccess());
    return null;
  }
}

// One filled checklist as the server keeps it, or null.
export async function fetchWAC(dispatch: Dispatch, c: Credentials, item: Pick<WACReportItem, 'questionaryheaderseq' | 'createdatetime'>): Promise<Record<string, any> | null> {
  dispatch(fetchStart());
  try {
    const answer = await GetCheckListAnswersService<Record<string, any>>({
      ...listHeaders(c),
      questionaryheaderseq: item.questionaryheaderseq,
      createdatetime: item.createdatetime ?? '',
    } as any);
    dispatch(fetchSuccess());
    return answer?.success === true ? answer : null;
  } catch {
    dispatch(fetchSuccess());
    return null;
  }
}
