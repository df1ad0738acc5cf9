import type { Theme } from '@mui/material/styles';
import type { BaseActivity } from '../activity/activities';
import type { AppDrawerModel } from '../activity/AppDrawerModel';
import type { AdsAppModel } from '../ads/initAds';
import type { RateAppSetup } from '../engagement/RateApp';
import type { LaunchNoticeModel } from '../notice/LaunchNoticeModel';

/**
 * Error-reporting settings. Kept for the configuration's shape only: error reporting is switched off in
 * this app, so nothing reads them.
 */
export class SentryConfig {
  /** The developer number. */
  readonly projectNumber: string;
  readonly dsn: string;

  constructor(fields: { projectNumber: string; dsn: string }) {
    this.projectNumber = fields.projectNumber;
    this.dsn = fields.dsn;
  }
}

/** What the app is made of, field by field; the ad start-up's and the rate prompt's parts as they declare them. */
export interface AppModelFields extends AdsAppModel, RateAppSetup {
  /** Display title: the application, the dashboard, the about screen and the share text. */
  readonly title: string;
  /** The app's own version, shown after the builder version on the about screen. */
  readonly version: string;
  /** Version of the generator: the about screen, the launch event, Flurry's version name. */
  readonly builderVersion: string;
  /** Every screen, in the app's order: the route table, activity lookups and the search. */
  readonly activities: readonly BaseActivity[];
  /** The theme of screens whose model has none. */
  readonly theme: Theme;
  readonly drawer: AppDrawerModel;
  /** The first-run notice. */
  readonly launchNotice: LaunchNoticeModel;
  /** The dashboard's route. */
  readonly initialRoute: string;
  readonly flurryAndroidApiKey: string;
  /** Handed to Flurry, which ignores it on Android. */
  readonly flurryIosApiKey: string;
  readonly sentryConfig: SentryConfig;
  /** The builder's project id: Flurry's user id and the launch event. */
  readonly projectId: string;
}

/** The one immutable descriptor of the app, built once at start-up and shared by every screen. */
// the class carries the fields of its interface (declaration merging), so they are listed once
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppModel extends AppModelFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppModel {
  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
  }
}
