import React from 'react';
import { CustomText as CommonText, type CustomTextProps as CommonTextProps } from '../../../components';

export type CustomTextProps = Omit<CommonTextProps, 'localize'>;

// The kit's text: content that is a key of the common table shows translated (letter case
// counts), anything else shows as it is. It adds no style of its own.
export function CustomText(props: CustomTextProps): React.JSX.Element {
  return <CommonText {...props} localize />;
}
