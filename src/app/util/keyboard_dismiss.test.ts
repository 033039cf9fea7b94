/*
 * Checks which released touches close the keyboard, with `Keyboard.dismiss` replaced by a spy.
 */
import { Keyboard, type GestureResponderEvent } from 'react-native';

import { dismissKeyboardOnRelease } from './keyboard_dismiss';

/**
 * Carries only `nativeEvent.target`, the one part the handler reads: an object with a tag name in
 * browsers, a number on phones.
 */
const release = (target: unknown) => ({ nativeEvent: { target } }) as unknown as GestureResponderEvent;

it.each([
  ['a tap on the page', { tagName: 'DIV' }, 1],
  ['a tap on a browser text field', { tagName: 'INPUT' }, 0],
  ['a tap on a browser text area', { tagName: 'TEXTAREA' }, 0],
  ['a phone touch (a view tag)', 42, 1],
])('%s closes the keyboard %p time(s)', (_, target, times) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  dismissKeyboardOnRelease(release(target));
  expect(dismiss).toHaveBeenCalledTimes(times);
});
