import { expect, test } from 'vitest';
import { CommonComponents, Widgets } from './registry';
import { CustomText } from './text/Text';

test('the common components registry holds its ten names, Text being CustomText', () => {
  expect(Object.keys(CommonComponents).sort()).toEqual(
    ['CustomFallback', 'ErrorText', 'Header', 'PDFViewer', 'ReasonBox', 'SignatureHeader', 'SwipePicker', 'Text', 'ToastAlert', 'WarningBox'].sort(),
  );
  expect(CommonComponents.Text).toBe(CustomText);
});

test('the widget registry holds its fifteen names', () => {
  expect(Object.keys(Widgets).sort()).toEqual(
    [
      'ActivityBar', 'ImageBar', 'Photo', 'Document', 'CompleteButton', 'CompleteActivityButton', 'ActivityHeader', 'ActivitySelectButton',
      'AnimatedMenuButton', 'MenuButton', 'ModalActivityButton', 'ModalNeighbourButton', 'ModalNote', 'ModalSquareButton', 'SelectBox',
    ].sort(),
  );
  for (const component of [...Object.values(Widgets), ...Object.values(CommonComponents)]) expect(component).toBeTruthy();
});
