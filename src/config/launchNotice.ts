import { lazy } from '../core/lazy';
import { LaunchNoticeModel } from '../notice/LaunchNoticeModel';
import { settings } from '../settings/settings';

/** The notice body: three lines, the ad network's privacy address as plain text. */
export function launchNoticeBody(privacyUrl: string): string {
  return [
    'Wir kümmern uns um Ihre Privatsphäre und Datensicherheit. Wir halten diese App kostenlos, indem wir Anzeigen zeigen. Wir werden mit AppLovin zusammenarbeiten und eine eindeutige Kennung auf Ihrem Gerät verwenden, um nur nicht-personalisierte Anzeigen zu bedienen.',
    'Informationen darüber, wie AppLovin Ihren mobilen Identifikator verwendet, finden Sie unter:',
    privacyUrl,
  ].join('\n');
}

/**
 * The first-run notice. Kept apart from the rest of the configuration, with few imports, because the
 * build also reads it to draw the notice into the launch screen.
 */
export const launchNotice = lazy(() => new LaunchNoticeModel('Beachten', LaunchNoticeModel.encodeBody(launchNoticeBody(settings.adNetworkPrivacyUrl))));
