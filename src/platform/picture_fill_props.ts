export interface PictureFillProps {
  uri: string;
  /** 'cover' crops the picture to fill the box, 'contain' shows it whole, 'stretch' fills the box with it. */
  fit: 'cover' | 'contain' | 'stretch';
  onLoad?: () => void;
  /** With what went wrong, in the developer's words. */
  onError?: (reason: string) => void;
  testID?: string;
}
