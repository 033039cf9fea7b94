/*
 * Runs the store against AsyncStorage, reading one value back directly to show that writes reach
 * it unchanged, then removing keys both ways.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '.';

describe('keyValueStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('writes through to AsyncStorage', async () => {
    await keyValueStore.setItem('prefs.a', '"1"');
    await keyValueStore.setItem('prefs.b', 'true');
    expect(await AsyncStorage.getItem('prefs.a')).toBe('"1"');
    // Sorted because the order of the keys is not part of what is tested.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual(['prefs.a', 'prefs.b']);
    // A missing key still gets its pair, with null as the value.
    expect(await keyValueStore.multiGet(['prefs.a', 'prefs.x'])).toEqual([
      ['prefs.a', '"1"'],
      ['prefs.x', null],
    ]);
    await keyValueStore.multiRemove(['prefs.a']);
    await keyValueStore.removeItem('prefs.b');
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });
});
