import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '../../util/use_controller';
import { SplashController } from './splash_controller';

export function SplashPage() {
  useController(SplashController);
  return (
    <View style={styles.body} testID="splash-page">
      <Text style={styles.brand}>Quelmar</Text>
      <Text style={styles.tag}>Vales</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#004C97', alignItems: 'center', justifyContent: 'center' },
  brand: { color: '#FFFFFF', fontSize: 40, fontWeight: '700' },
  tag: { color: '#FFFFFF', fontSize: 18, marginTop: 4 },
});
