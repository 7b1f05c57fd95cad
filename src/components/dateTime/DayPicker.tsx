import React from 'react';
import { DateTimePicker } from './DateTimePicker';

export { monthGrid } from './MonthCalendar';

export interface DayPickerProps {
  visible: boolean;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onPick: (day: Date) => void;
  onCancel: () => void;
}

// A calendar of one month at a time that chooses a day within the given bounds.
export function DayPicker(props: DayPickerProps): React.JSX.Element {
  return <DateTimePicker {...props} mode="date" testID="day-picker" />;
}
