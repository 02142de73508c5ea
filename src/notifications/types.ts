/** A short notice for the in-app banner; every field is optional. */
export interface BannerNotice {
  title?: string;
  content?: string;
  /** Address of a picture for the icon circle; a speech bubble is drawn without it. */
  image?: string;
  /** Black instead of green. */
  error?: boolean;
  onPress?: (notice: BannerNotice) => void;
}

export interface BannerHandle {
  show(notice: BannerNotice): void;
}
