/**
 * The loading cover of a page on the login road: its code comes with its first showing, so the
 * login page's own chunk holds none of it. A hide or an unmount before it has arrived wins.
 */
import type { LoadingOverlay } from './LoadingOverlay';

export class LateLoadingOverlay {
  private overlay: LoadingOverlay | null = null;
  private wanted = false;
  private gone = false;

  showModal(): void {
    if (this.gone) return;
    this.wanted = true;
    if (this.overlay) {
      this.overlay.showModal();
      return;
    }
    import('./LoadingOverlay').then(
      ({ LoadingOverlay }) => {
        if (this.gone) return;
        this.overlay ??= new LoadingOverlay();
        if (this.wanted) this.overlay.showModal();
      },
      // Without its code the page goes on uncovered; the request it covers still answers.
      () => undefined,
    );
  }

  hideModal(): void {
    this.wanted = false;
    this.overlay?.hideModal();
  }

  unmount(): void {
    this.gone = true;
    this.wanted = false;
    this.overlay?.unmount();
  }
}
