import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { valueEquals, valueHash } from '../core/valueEquals';

/** An icon glyph of an icon font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** What actions and sharing read of the app model: its name and store identity. */
export interface ActionAppModel {
  readonly title: string;
  readonly packageName: string;
}

/** What an action's callback gets from the app bar it sits in: the nearest search bar, navigator and app model. */
export interface ActionContext {
  readonly openSearchBar: (() => void) | null;
  readonly pushNamed: (route: string) => void;
  /** Shows a short message in a snack bar at the bottom of the screen. */
  readonly showMessage: (text: string) => void;
  readonly appModel: ActionAppModel;
}

/** An app bar action: shown either as its icon or as an overflow menu entry, never both. */
export interface AppBarAction {
  readonly key: string;
  /** Menu entry text. */
  readonly menuText: string;
  /** The icon button; pressing it runs the action. */
  renderIcon(context: ActionContext): ReactNode;
  /** The action, run with the app bar's context (also from the overflow menu). */
  run(context: ActionContext): void;
}

/** Native ad settings of a screen: a record without fields here. */
export class NativeAdActivitySettings {
  equals(other: unknown): boolean {
    return other instanceof NativeAdActivitySettings;
  }
}

/**
 * Themes compare by the values they were built from: each theme answers `equals` for that, and
 * `valueEquals` asks it, so this is the same rule that model equality applies.
 */
export function themeEquals(a: Theme | null, b: Theme | null): boolean {
  return valueEquals(a, b);
}

export interface BaseActivityModelFields {
  route: string;
  icon: IconData;
  title: string;
  searchType: SearchType;
  tags: readonly string[];
  navigationType: string;
  appBarActions: readonly AppBarAction[];
  /** The screen's own theme, or null for the app's; a function builds it when first read. */
  theme: Theme | null | (() => Theme);
  showBanner: boolean;
  showInterstitial: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  nativeAdSettings: NativeAdActivitySettings | null;
}

/** The value-compared configuration of an activity. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarAction[];
  // most screens are never opened in a start: their themes are not built before they are read
  private readonly themeOf: () => Theme | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;

  constructor(f: BaseActivityModelFields) {
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.tags = f.tags;
    this.navigationType = f.navigationType;
    this.appBarActions = f.appBarActions;
    const theme = f.theme;
    if (typeof theme === 'function') {
      let built: Theme | undefined;
      this.themeOf = () => (built ??= theme());
    } else {
      this.themeOf = () => theme;
    }
    this.showBanner = f.showBanner;
    this.showInterstitial = f.showInterstitial;
    this.bannerNetworks = f.bannerNetworks;
    this.interstitialNetworks = f.interstitialNetworks;
    this.nativeAdSettings = f.nativeAdSettings;
  }

  get theme(): Theme | null {
    return this.themeOf();
  }

  /** The accessible label of the whole screen. */
  abstract get semanticLabel(): string;

  /** The model's type name, as navigation analytics reports it; it picks the registered kind of screen. */
  abstract get typeName(): string;

  /** The app bar actions that shared parts read (the about model answers with its own list). */
  get effectiveAppBarActions(): readonly AppBarAction[] {
    return this.appBarActions;
  }

  /** Subclass configuration fields that take part in equality. */
  protected abstract ownFields(): readonly unknown[];

  private baseFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.navigationType,
      this.appBarActions,
      this.showBanner,
      this.showInterstitial,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.nativeAdSettings,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) return false;
    // the theme takes part in equality but not in the hash: hashing a whole theme would be slow
    return valueEquals([this.baseFields(), this.theme, this.ownFields()], [other.baseFields(), other.theme, other.ownFields()]);
  }

  hashCode(): number {
    return valueHash([this.baseFields(), this.ownFields()]);
  }
}

/** Whether a model asks for the drawer; any text but "drawer" and "none" acts as "backButton". */
export function hasDrawer(model: BaseActivityModel): boolean {
  return model.navigationType === 'drawer';
}

export function impliesLeading(model: BaseActivityModel): boolean {
  return model.navigationType !== 'none';
}
