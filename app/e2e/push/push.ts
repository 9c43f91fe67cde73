import type { BrowserContext, Page } from '@playwright/test';

export interface Shown {
  readonly title: string;
  readonly body: string;
}

declare global {
  interface Window {
    __systemNotifications?: Shown[];
  }
}

/**
 * Records every system notification the page creates; the browser still creates it, but a
 * headless one has no screen to show it on.
 */
export async function recordSystemNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Shown[] = [];
    window.__systemNotifications = shown;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body ?? '' });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
  });
}

export function systemNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(() => window.__systemNotifications ?? []);
}

/** The user has refused notifications for the app's origin. */
export async function denyNotifications(context: BrowserContext, page: Page, origin: string) {
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** The browser's device token, as the app keeps it. */
export function deviceId(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('tamiro-push-device-id'));
}

/**
 * Counts the push streams the service has accepted for the page. The development stream
 * keeps no backlog, so a test waits for it before the back office creates a message.
 */
export function acceptedStreams(page: Page): () => number {
  let count = 0;
  page.on('response', (response) => {
    if (response.url().includes('/api/v1/dev/push?') && response.status() === 200) count += 1;
  });
  return () => count;
}
