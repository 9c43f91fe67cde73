/**
 * Whether the app runs inside the Android (or iOS) shell: the shell's bridge object is on
 * the page before its first script runs. Read directly, the way Capacitor itself tells the
 * platforms apart, so that the web build never loads Capacitor's code to learn that it is
 * not needed.
 */
export function isNativeApp(): boolean {
  const page = globalThis as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  return Boolean(page.androidBridge ?? page.webkit?.messageHandlers?.bridge);
}
