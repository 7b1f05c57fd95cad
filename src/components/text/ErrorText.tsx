import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';
import { t } from '../../i18n';
import { useLanguage } from '../../i18n/useLanguage';
import { localizedText } from './Text';

// The shown text of a request's failure message: a record or an empty value has no usable
// message and gets the general failure text.
export function errorMessageText(message: unknown): string {
  if (message === undefined || message === null || message === '' || message === 0 || typeof message === 'object') {
    return t('common:apiProblem');
  }
  return localizedText(message);
}

export interface ErrorTextProps extends Omit<TextProps, 'children'> {
  children?: unknown;
}

export function ErrorText({ children, style, ...rest }: ErrorTextProps): React.JSX.Element {
  useLanguage();
  return (
    <NativeText {...rest} style={style}>
      {errorMessageText(children)}
    </NativeText>
  );
}
