import { settings } from '../settings/settings';

/** The store's page of this app. */
export function storeAppUrl(packageName: string): string {
  return `${settings.storeUrl.replace(/\/+$/, '')}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
