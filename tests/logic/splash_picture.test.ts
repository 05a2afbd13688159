/*
 * Checks how the splash setting, a JSON text, becomes one picture or null, with unreadable or
 * missing settings giving null.
 */
import { splashPicture } from '../../src/screens/loading/splash_picture';

describe('the splash picture setting', () => {
  const first = '<svg id="first"/>';
  const second = '<svg id="second"/>';
  // The active flag and the picture may come from different entries: in the first row only the
  // first is active, yet the second picture is shown.
  test.each<[string, unknown, string | null]>([
    ['the last picture wins once any entry is active', JSON.stringify([{ isActive: '1', splashImage: first }, { splashImage: second }]), second],
    ['no active entry shows nothing', JSON.stringify([{ splashImage: first, isActive: '0' }]), null],
    ['"isActive" must be the text "1"', JSON.stringify([{ splashImage: first, isActive: 1 }]), null],
    ['an active entry without a picture shows nothing', JSON.stringify([{ isActive: '1' }]), null],
    ['text that is not JSON', '<svg/>', null],
    ['JSON that is not a list', JSON.stringify({ splashImage: first, isActive: '1' }), null],
    ['a missing setting', null, null],
  ])('%s', (_, value, picture) => {
    expect(splashPicture(value)).toBe(picture);
  });
});
