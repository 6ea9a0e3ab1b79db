// A banner's status and its one listener answer, shared by both ads variants.
import { log, textOf } from '../log';
import type { AdError, AdSize, BannerAd, BannerAdListener, BannerStatus } from './ads.types';

export class BannerAdObject implements BannerAd {
  private current: BannerStatus = 'created';
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  get status(): BannerStatus {
    return this.current;
  }

  load(): void {
    if (this.current === 'created') this.setStatus('loading');
  }

  dispose(): void {
    if (this.current !== 'disposed') this.setStatus('disposed');
  }

  // An arrow property, so React can keep it as a stable subscribe function.
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => {
      this.watchers.delete(onChange);
    };
  };

  /** The SDK's first answer wins: later ones (banner refreshes) must not undo it. */
  reportLoaded(): void {
    if (this.current !== 'loading') return;
    this.setStatus('loaded');
    this.tell(() => this.listener.onAdLoaded(this));
  }

  reportFailed(error: AdError): void {
    if (this.current !== 'loading') return;
    this.setStatus('failed');
    this.tell(() => this.listener.onAdFailedToLoad(this, error));
  }

  private setStatus(next: BannerStatus): void {
    this.current = next;
    this.watchers.forEach((watcher) => watcher());
  }

  private tell(reaction: () => void): void {
    try {
      reaction();
    } catch (error) {
      // The SDK's event dispatch must not see app errors.
      log(`Banner listener failed: ${textOf(error)}`);
    }
  }
}
