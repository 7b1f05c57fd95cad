// The date and time dialogs the date questions open.
import React from 'react';
import { DayPicker } from '../../transports/components/DayPicker';

export interface TimePickerProps {
  visible: boolean;
  value: Date;
  onPick: (time: Date) => void;
  onCancel: () => void;
}

/**
 * The very same component as the DayPicker of the transports screens, so a change to its props or
 * behaviour there reaches this dialog as well.
 */
export const DatePicker = DayPicker;
export const TimePicker = (_p: TimePickerProps): React.JSX.Element | null => null;

export interface LanguageSelectProps {
  items: Array<{ key: string; text: string }>;
  value?: string;
  placeholder: string;
  onChange: (key: string) => void;
}
export const LanguageSelect = (_p: LanguageSelectProps): React.JSX.Element | null => null;
