/** Where a document comes from. */
export enum FileInputSource {
  CAMERA,
  GALLERY,
  FILE,
}
