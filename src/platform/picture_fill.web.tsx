import { createElement } from 'react';

import type { PictureFillProps } from './picture_fill_props';

const OBJECT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * A picture from an address over the whole box of the view that holds it. In the browser it is an <img> of
 * its own: react-native-web's Image draws the picture as a background beside a hidden <img> and follows its
 * loading with a dozen hooks, which the home's strips of pictures would pay for each tile.
 */
export function PictureFill({ uri, fit, onLoad, onError, testID }: PictureFillProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    'data-testid': testID,
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: OBJECT_FIT[fit],
    },
    onLoad,
    onError: () => onError?.(`The picture at ${uri} could not be loaded.`),
  });
}
