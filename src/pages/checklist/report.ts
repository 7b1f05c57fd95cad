// The checklist report's requests and the colour of a row's action badge.
import { Config } from '../../config';
import { GetCheckListAnswersService } from '../../services';
import { askUnderOverlay, type Asked } from '../../store';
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

// The list of filled checklists, or null when the server did not give one (or the driver who
// asked for it has signed out).
export async function fetchWACs(dispatch: Dispatch, c: Credentials): Promise<WACReportItem[] | null> {
  const asked = askUnderOverlay(dispatch);
  try {
    const answer = await GetCheckListAnswersService<{ success?: boolean; data?: unknown }>(listHeaders(c) as any);
    asked.answered();
    return asked.ours() && answer?.success === true && Array.isArray(answer.data) ? (answer.data as WACReportItem[]) : null;
  } catch {
    asked.answered();
    return null;
  }
}

// One filled checklist as the server keeps it, or null; `asked` tells where it was asked.
export async function fetchWAC(
  dispatch: Dispatch,
  c: Credentials,
  item: Pick<WACReportItem, 'questionaryheaderseq' | 'createdatetime'>,
  asked: Asked = askUnderOverlay(dispatch, { opens: true }),
): Promise<Record<string, any> | null> {
  try {
    const answer = await GetCheckListAnswersService<Record<string, any>>({
      ...listHeaders(c),
      questionaryheaderseq: item.questionaryheaderseq,
      createdatetime: item.createdatetime ?? '',
    } as any);
    asked.answered();
    return answer?.success === true ? answer : null;
  } catch {
    asked.answered();
    return null;
  }
}
