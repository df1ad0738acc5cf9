/*
 * Holds the data of the about screen: the shared activity fields plus a publisher, two addresses
 * and the screen's own app bar actions. The constructor keeps its argument as well as the single
 * values, and `copyWith` builds a new instance from that argument without changing the old one.
 */
import { BaseActivityModel, type AppBarAction, type BaseActivityModelFields } from '../activity/models';

export interface AboutModelFields extends BaseActivityModelFields {
  publisherName: string;
  developerPageUrl: string;
  termsUrl: string;
  ownAppBarActions: readonly AppBarAction[];
}

export class AboutModel extends BaseActivityModel {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  /** Present in the configuration; nothing reads it. */
  readonly unusedList: readonly unknown[] = [];
  readonly termsUrl: string;
  /** Takes the role of the inherited app bar actions wherever shared parts read them. */
  readonly ownAppBarActions: readonly AppBarAction[];
  /**
   * Kept whole so that `copyWith` can carry over the inherited fields without naming them.
   */
  private readonly fields: AboutModelFields;

  constructor(f: AboutModelFields) {
    super(f);
    this.fields = f;
    this.publisherName = f.publisherName;
    this.developerPageUrl = f.developerPageUrl;
    this.termsUrl = f.termsUrl;
    this.ownAppBarActions = f.ownAppBarActions;
  }

  get semanticLabel(): string {
    return 'About page';
  }

  get typeName(): 'AboutModel' {
    return 'AboutModel';
  }

  override get effectiveAppBarActions(): readonly AppBarAction[] {
    return this.ownAppBarActions;
  }

  /**
   * The new actions land in `ownAppBarActions`, the list that `effectiveAppBarActions` returns.
   * Only a missing value falls back to the current one; an empty array does replace the actions.
   */
  copyWith(changes: { appBarActions?: readonly AppBarAction[]; navigationType?: string }): AboutModel {
    return new AboutModel({
      ...this.fields,
      ownAppBarActions: changes.appBarActions ?? this.ownAppBarActions,
      navigationType: changes.navigationType ?? this.navigationType,
    });
  }

  protected ownFields(): readonly unknown[] {
    return [this.publisherName, this.developerPageUrl, this.unusedList, this.termsUrl, this.ownAppBarActions];
  }
}
