import type { ViewCapture } from '../types';

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The view-shot module on both platforms: the phone renders the native view, the browser draws
 * the element into a canvas. Without a size the picture keeps the view's pixels at the screen's density.
 * The module (with the browser's canvas renderer) loads at the first capture: only saving or sharing a card needs it.
 */
export function createViewCapture(): ViewCapture {
  return {
    isSupported: () => true,
    async capturePng(target) {
      if (!target.current) throw new Error('The view to capture is not on the screen.');
      const { captureRef } = await import('react-native-view-shot');
      return bytesOfBase64(await captureRef(target, { format: 'png', result: 'base64' }));
    },
  };
}
