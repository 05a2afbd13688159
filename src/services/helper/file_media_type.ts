/** A media type such as image/png; its text form is what an upload names. */
export class MediaType {
  constructor(
    readonly type: string,
    readonly subtype: string,
  ) {}

  toString(): string {
    return `${this.type}/${this.subtype}`;
  }
}

// The back end expects image/jpg for ".jpg", not image/jpeg; the comparison is case-sensitive.
const mediaTypeByExtension: Record<string, MediaType> = {
  png: new MediaType('image', 'png'),
  jpg: new MediaType('image', 'jpg'),
  pdf: new MediaType('application', 'pdf'),
};
const IMAGE_JPEG = new MediaType('image', 'jpeg');

/** The media type an attached file is uploaded under, from the last extension of its name. */
export function getFileMediaType(fileName: string): MediaType {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return IMAGE_JPEG;
  const extension = fileName.slice(dot + 1);
  return Object.hasOwn(mediaTypeByExtension, extension) ? mediaTypeByExtension[extension] : IMAGE_JPEG;
}
