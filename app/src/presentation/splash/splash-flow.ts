import type { Session } from '../../core/session';
import type { PackageInfo, PackageInfoSource } from '../../platform/package-info';
import {
  STORE_UNREACHABLE,
  type StoreLookup,
  type StoreVersionStatus,
} from '../../platform/store-lookup';
import { Routes } from '../navigator/routes';
import { sessionMenuRoute } from '../navigator/session-menu-route';
import { postFrame } from '../post-frame';
import type { RefreshTokenViewModel } from '../viewmodel/refresh-token/refresh-token-view-model';
import { isNewerVersion } from './app-version';

/** How long the splash stays before it opens the next screen. */
export const SPLASH_DURATION_MS = 3000;
/** A store that has not answered by then counts as having no update. */
export const STORE_LOOKUP_LIMIT_MS = 5000;

export const NO_CONNECTION_MESSAGE = 'Please check your connection';
export const SESSION_EXPIRED_MESSAGE = 'Mohon maaf, sesi anda telah berakhir';

export interface SplashDependencies {
  readonly preferences: Session;
  /** The connectivity check of the data layer (`NetworkInfo`). */
  readonly networkInfo: { isConnected(): Promise<boolean> };
  /**
   * Makes the renewal's view model, whose code loads with the features; the flow disposes
   * it when it stops.
   */
  readonly refreshToken: () => Promise<RefreshTokenViewModel>;
  readonly packageInfo: PackageInfoSource;
  readonly storeLookup: StoreLookup;
  readonly storeId: string;
}

/** What the splash screen does on the flow's behalf. */
export interface SplashScreenActions {
  showPackageInfo(info: PackageInfo): void;
  /** Blocks the app behind the update popup for the rest of the run. */
  showUpdate(storeLink: string): void;
  showError(message: string): void;
  /** Replaces the splash; `alone` also removes anything below it. */
  leaveTo(route: string, alone: boolean): void;
  /** Starts fetching the code of the screen the splash is likely to open. */
  preload(route: string): void;
}

const unmounted: SplashScreenActions = {
  showPackageInfo: () => {},
  showUpdate: () => {},
  showError: () => {},
  leaveTo: () => {},
  preload: () => {},
};

/**
 * The splash's start: package information and the store lookup at once; without an update,
 * the session check and the timer side by side. Whichever of those two leaves the splash
 * first wins, and anything the other does afterwards is dropped.
 */
export class SplashFlow {
  private stopped = false;
  private left = false;
  private readonly cancels: (() => void)[] = [];
  private screen: SplashScreenActions = unmounted;

  /** Made by the registry, which the composition root fills with the start's services. */
  constructor(private readonly deps: SplashDependencies) {}

  /** Runs the start on behalf of `screen`; once per flow. */
  start(screen: SplashScreenActions): void {
    if (this.stopped) return;
    this.screen = screen;
    this.deps.packageInfo().then(
      (info) => this.whileShown(() => this.screen.showPackageInfo(info)),
      () => {},
    );
    void this.lookupStore().then((status) =>
      this.whileShown(() => {
        if (
          typeof status === 'object' &&
          isNewerVersion(status.storeVersion, status.localVersion)
        ) {
          this.screen.showUpdate(status.storeLink);
        } else {
          this.startTimer();
          void this.checkSession(status === STORE_UNREACHABLE);
        }
      }),
    );
  }

  /** The screen is gone: nothing more reaches it. */
  stop(): void {
    this.stopped = true;
    for (const cancel of this.cancels.splice(0)) cancel();
  }

  private get shown(): boolean {
    return !this.stopped && !this.left;
  }

  private whileShown(action: () => void): void {
    if (this.shown) action();
  }

  private leave(route: string, alone: boolean, before: () => void = () => {}): void {
    if (!this.shown) return;
    this.left = true;
    before();
    this.screen.leaveTo(route, alone);
  }

  private lookupStore(): Promise<StoreVersionStatus | typeof STORE_UNREACHABLE | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), STORE_LOOKUP_LIMIT_MS);
      this.cancels.push(() => clearTimeout(timer));
      this.deps.storeLookup(this.deps.storeId).then(
        (status) => {
          clearTimeout(timer);
          resolve(status);
        },
        () => resolve(undefined),
      );
    });
  }

  private startTimer(): void {
    const timer = setTimeout(() => void this.openBySession(), SPLASH_DURATION_MS);
    this.cancels.push(() => clearTimeout(timer));
    // The next screen's code arrives while the timer runs, not after it.
    void sessionMenuRoute(this.deps.preferences).then((route) =>
      this.whileShown(() => this.screen.preload(route)),
    );
  }

  private async openBySession(): Promise<void> {
    this.leave(await sessionMenuRoute(this.deps.preferences), false);
  }

  /** `unreachable`: the store lookup already found no network, whatever the device says. */
  private async checkSession(unreachable: boolean): Promise<void> {
    const { networkInfo, preferences } = this.deps;
    if (unreachable || !(await networkInfo.isConnected())) {
      this.whileShown(() => this.screen.showError(NO_CONNECTION_MESSAGE));
      return;
    }
    if (!this.shown || !(await preferences.isUserLoggedIn())) return;
    // Without the features' code there is no renewal; the timer still opens the next screen,
    // which offers to load it again.
    const refreshToken = await this.deps.refreshToken().catch(() => undefined);
    if (!refreshToken) return;
    if (this.stopped) {
      refreshToken.dispose();
      return;
    }
    this.cancels.push(() => refreshToken.dispose());
    if (!this.shown) return;
    const unlisten = refreshToken.sessionExpiredChannel.listen({
      onValue: () => this.cancels.push(postFrame(() => this.endSession())),
    });
    this.cancels.push(unlisten);
    void refreshToken._processRefreshToken();
  }

  /** A renewal that failed: the session is over, and the login page is all that remains. */
  private endSession(): void {
    this.leave(Routes.loginRoute, true, () => {
      this.screen.showError(SESSION_EXPIRED_MESSAGE);
      void this.deps.preferences.logout();
    });
  }
}
