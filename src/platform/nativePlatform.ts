import type { NativePlatformName } from './ads/admobSettings';

/** What the store apps' native bridge puts on the page before any of the app's scripts run. */
interface CapacitorGlobal {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

/**
 * The store app's platform, or undefined in a browser. Read from Capacitor's bridge itself, so that
 * the web build loads none of Capacitor's code to find out.
 */
export function nativePlatform(): NativePlatformName | undefined {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (!capacitor?.isNativePlatform?.()) return undefined;
  const platform = capacitor.getPlatform?.();
  return platform === 'android' || platform === 'ios' ? platform : undefined;
}
