/*
 * Lets the user type the printed code on a full-page card and reports the outcome through the
 * callbacks in its props. The draft lives only in this component's state: typing updates it, and
 * both submitting the field and pressing Aceptar pass the current draft to onRead. The other
 * button goes to onCancel and leaves the draft out.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import type { QrScannerViewProps } from './types';

/** The browser build has no scanner: the printed code is typed instead. */
export function QrScannerView({ options, onRead, onCancel }: QrScannerViewProps) {
  const [text, setText] = useState('');
  // The draft goes out exactly as typed, neither trimmed nor checked for being empty, so onRead
  // must cope with both. autoCapitalize is only a hint to on-screen keyboards; a physical one can
  // still enter lower case.
  return (
    <View style={styles.page} testID="qr-scanner">
      <View style={styles.card}>
        <Text style={styles.title}>Escribe el código de tu vale</Text>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => onRead(text)}
          autoCapitalize="characters"
          autoFocus
          placeholder="Código del vale"
          placeholderTextColor={AppColors.hint}
          accessibilityLabel="Código del vale"
          style={[styles.field, { borderColor: options.lineColor }]}
          testID="qr-scanner-input"
        />
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            onPress={onCancel}
            testID="qr-scanner-cancel"
          >
            <Text style={styles.cancelText}>{options.cancelButtonText}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: options.lineColor }]}
            accessibilityRole="button"
            onPress={() => onRead(text)}
            testID="qr-scanner-accept"
          >
            <Text style={styles.acceptText}>Aceptar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The field's border colour and the accept button's background come from options.lineColor at
 * render time, so they are not set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.barrierDark, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 16 },
  title: textStyle(18, AppColors.secondary, '600'),
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    ...textStyle(16, AppColors.text),
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  cancelText: textStyle(16, AppColors.secondary, '600'),
  acceptText: textStyle(16, AppColors.white, '600'),
});
