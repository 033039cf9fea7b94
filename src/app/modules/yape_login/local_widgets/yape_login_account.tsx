/*
 * Draws a fixed banner, a picture beside one line of text saying the account is verified. It takes
 * no props and checks nothing itself, so it belongs only on a screen that is reached once the
 * e-mail is known to have an account.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '../../../util/app_theme';
import { YapeImages, YapePicture } from '../../family_yape/local_widgets/yape_pictures';

const BANNER = '#99FCA3';
const DARK_GREEN = '#13581F';

/** The green banner: the e-mail belongs to an account. */
export function YapeLoginAccount() {
  return (
    <View style={styles.banner} testID="yape-login-account">
      <YapePicture path={YapeImages.verificacionCheck} size={25} />
      <Text style={styles.text}>Cuenta verificada correctamente</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 50,
    borderRadius: 10,
    backgroundColor: BANNER,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    marginBottom: 16,
  },
  text: textStyle(15, DARK_GREEN, '600'),
});
