/*
 * Pins how an upload's media type is chosen from its name: the last extension decides, upper case
 * is not recognised, and whatever is unknown or missing falls back to image/jpeg.
 */
import { getFileMediaType } from '../../src/services/helper/file_media_type';

describe('getFileMediaType', () => {
  test.each([
    ['photo.png', 'image/png'],
    ['photo.jpg', 'image/jpg'],
    ['photo.jpeg', 'image/jpeg'],
    ['report.pdf', 'application/pdf'],
    ['report.PDF', 'image/jpeg'],
    ['photo.PNG', 'image/jpeg'],
    ['scan.pdf.png', 'image/png'],
    ['scan.png.pdf', 'application/pdf'],
    ['invoice.docx', 'image/jpeg'],
    ['no-extension', 'image/jpeg'],
    ['trailing-dot.', 'image/jpeg'],
    ['.pdf', 'application/pdf'],
    ['', 'image/jpeg'],
  ])('%j is uploaded as %s', (name, mediaType) => {
    expect(String(getFileMediaType(name))).toBe(mediaType);
  });

  test('gives the type and subtype apart', () => {
    expect(getFileMediaType('a.pdf')).toMatchObject({ type: 'application', subtype: 'pdf' });
  });

  // A plain object lookup by extension would find the inherited constructor function here, so the
  // lookup has to ignore inherited properties.
  test('a name like a property of every object is just an unknown extension', () => {
    expect(String(getFileMediaType('x.constructor'))).toBe('image/jpeg');
  });
});
