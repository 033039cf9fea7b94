import { Keyboard, Platform, type GestureResponderEvent, type ScrollViewProps } from 'react-native';

// A page closes the keyboard when a touch that no control takes ends. In a
// browser a text field does not take the touch itself, so a tap on the field
// would close the keyboard it just opened: such a touch is left alone.
function onTextField(event: GestureResponderEvent): boolean {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
  if (typeof target !== 'object' || target === null) return false;
  const tag = (target as { tagName?: unknown }).tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** For a page's `onResponderRelease`: closes the keyboard unless the touch was on a text field. */
export function dismissKeyboardOnRelease(event: GestureResponderEvent): void {
  if (!onTextField(event)) Keyboard.dismiss();
}

/**
 * A scroll view's keyboard rule: dragging the page closes the keyboard. In a
 * browser every scroll counts as a drag, the one that brings a focused field
 * into view included, so there the keyboard is left to the browser.
 */
export const DRAG_DISMISSES_KEYBOARD: ScrollViewProps['keyboardDismissMode'] =
  Platform.OS === 'web' ? 'none' : 'on-drag';
