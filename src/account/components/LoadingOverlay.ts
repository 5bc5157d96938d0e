/** The page's loading cover (`showModal` / `hideModal`); calls after the page left are ignored. */
import { fullLoading } from '@/app/ui/Toast';

export class LoadingOverlay {
  private mounted = true;
  private shown = false;

  showModal(): void {
    if (!this.mounted) return;
    this.shown = true;
    fullLoading(true);
  }

  hideModal(): void {
    if (!this.mounted || !this.shown) return;
    this.shown = false;
    fullLoading(false);
  }

  /** The owning page calls this when it unmounts. */
  unmount(): void {
    this.hideModal();
    this.mounted = false;
  }
}
