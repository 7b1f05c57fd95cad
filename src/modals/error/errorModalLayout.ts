export interface ErrorModalLayout {
  windowHeight: number;
  dialogWidth: number;
  padding: number;
  fontScale: number;
  titleSize: number;
  messageSize: number;
  buttonSize: number;
  messageMaxHeight: number;
  dialogMaxHeight: number;
}

export const MESSAGE_LINE_HEIGHT = 22;
const CHARS_PER_LINE = 45;

export function errorModalLayout(window: { width: number; height: number }): ErrorModalLayout {
  const narrow = window.width < 400;
  const fontScale = narrow ? 0.8 : 1;
  return {
    windowHeight: window.height,
    dialogWidth: 0.9 * window.width,
    padding: narrow ? 15 : 20,
    fontScale,
    titleSize: 22 * fontScale,
    messageSize: 18 * fontScale,
    buttonSize: 18 * fontScale,
    messageMaxHeight: 0.75 * window.height,
    dialogMaxHeight: 0.8 * window.height,
  };
}

// One line for every started block of 45 characters plus room around it, kept between 15 %
// and 85 % of the window height. A record has no text to count: it gets the smallest box.
export function messageMinHeight(message: unknown, windowHeight: number): number {
  const low = 0.15 * windowHeight;
  const high = 0.85 * windowHeight;
  if (typeof message !== 'string' || message.length === 0) return low;
  const height = Math.ceil(message.length / CHARS_PER_LINE) * MESSAGE_LINE_HEIGHT + 40;
  return Math.min(high, Math.max(low, height));
}

// Room the title, the buttons and the padding take in the dialog, with some slack for fonts.
const LINE = 1.35;
export function dialogChrome(layout: ErrorModalLayout, buttons: number): number {
  const title = layout.titleSize * LINE + 10;
  const button = layout.buttonSize * LINE + 24 + 8;
  return 2 * layout.padding + title + buttons * button + 10;
}

// The message box grows with the text but never pushes the buttons out of the dialog: beyond
// that it scrolls.
export function messageAreaHeight(message: unknown, layout: ErrorModalLayout, buttons: number): number {
  const wanted = messageMinHeight(message, layout.windowHeight);
  return Math.min(wanted, layout.messageMaxHeight, layout.dialogMaxHeight - dialogChrome(layout, buttons));
}
