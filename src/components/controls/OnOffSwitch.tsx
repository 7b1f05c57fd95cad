import React from 'react';
import { Switch } from 'react-native';
import { Colors } from '../../theme';

export interface OnOffSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  // Track colour while on (the primary colour when not given).
  color?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
}

// The app's on/off switch: the thumb takes the colour of the track while on.
export function OnOffSwitch({ value, onValueChange, color = Colors.primary, disabled, accessibilityLabel }: OnOffSwitchProps): React.JSX.Element {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ false: Colors.lightgray2, true: color }}
      thumbColor={value ? color : Colors.lightgray5}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
