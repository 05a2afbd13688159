import { Image, StyleSheet } from 'react-native';

import type { PictureFillProps } from './picture_fill_props';

/** A picture from an address over the whole box of the view that holds it. */
export function PictureFill({ uri, fit, onLoad, onError, testID }: PictureFillProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={fit}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={(event) => onError?.(String(event.nativeEvent.error))}
      testID={testID}
    />
  );
}
