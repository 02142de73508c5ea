import type { BannerHandle, BannerNotice } from './types';

class Notifier {
  component: BannerHandle | null = null;

  registerComponent(component: BannerHandle): void {
    this.component = component;
  }

  unregister(): void {
    this.component = null;
  }

  showNotification(notice: BannerNotice): void {
    if (!this.component) {
      // Outside the signed-in shell there is nowhere to show it, and a late notice would only confuse.
      console.warn('showNotification is called before registerComponent');
      return;
    }
    this.component.show(notice);
  }
}

export type InAppNotifierType = Notifier;

/** The one way the app reaches the banner of the signed-in shell. */
export const InAppNotifier = new Notifier();
