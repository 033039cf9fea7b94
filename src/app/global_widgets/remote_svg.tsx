import React, { useState } from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { debugPrint } from '../util/logger_util';

/**
 * An SVG picture at an address of the backend; nothing but its space while it cannot be drawn.
 * Decorative: the text beside it names the action, so screen readers skip it.
 */
export function RemoteSvg({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size };
  if (uri === '' || failed === uri)
    return <View style={box} testID={testID ? `${testID}-empty` : undefined} aria-hidden />;
  return (
    <View style={box} testID={testID} aria-hidden>
      <SvgUri
        uri={uri}
        width={size}
        height={size}
        onError={() => {
          debugPrint('No se pudo cargar el icono');
          setFailed(uri);
        }}
      />
    </View>
  );
}
