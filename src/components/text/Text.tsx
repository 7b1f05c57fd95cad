import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';
import { t } from '../../i18n';
import { useLanguage } from '../../i18n/useLanguage';

// The shown text of a content that may be a key of the "common" table: a lookup that still
// mentions "common" found no text, and the content shows as it is.
export function localizedText(content: unknown): string {
  const text = content === undefined || content === null ? '' : String(content);
  const answer = t(`common:${text}`);
  return answer.includes('common') ? text : answer;
}

// Content made of texts and numbers only, as one text; null for anything else (elements).
function asPlainText(children: React.ReactNode): string | null {
  if (children === undefined || children === null) return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number')) return children.join('');
  return null;
}

export interface CustomTextProps extends TextProps {
  localize?: boolean;
  children?: React.ReactNode;
}

export function CustomText({ localize = false, children, ...rest }: CustomTextProps): React.JSX.Element {
  // A looked-up text follows the current language.
  useLanguage();
  const plain = asPlainText(children);
  const content = localize && plain !== null ? localizedText(plain) : children;
  return <NativeText {...rest}>{content}</NativeText>;
}

export const Text = CustomText;
