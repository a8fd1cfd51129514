import type { CommonDropdown } from './common-dropdown';
import type { IconType } from './icon-type';

/** What the full-screen pick list shows and what a pick does. */
export class CommonDropdownSelectionArgs<T> {
  /** The page's app-bar title. */
  readonly title: string;
  /** The options, in display order. */
  readonly items: readonly CommonDropdown<T>[];
  readonly iconType: IconType;
  /** Width and height of the options' icons. */
  readonly iconSize: number;
  readonly selectedIconType: IconType;
  /** Width and height of the selected mark. */
  readonly selectedIconSize: number;
  /** Receives the tapped option; the pick is never returned through the navigation. */
  readonly onSelected: (item: CommonDropdown<T>) => void;
  /** Close the page once `onSelected` has run. */
  readonly popOnSelect: boolean;
  /** A note shown above the options (what the page cannot do here, for instance). */
  readonly notice?: string;

  constructor(fields: {
    title: string;
    items: readonly CommonDropdown<T>[];
    iconType: IconType;
    iconSize: number;
    selectedIconType: IconType;
    selectedIconSize: number;
    onSelected: (item: CommonDropdown<T>) => void;
    popOnSelect: boolean;
    notice?: string;
  }) {
    this.title = fields.title;
    this.items = fields.items;
    this.iconType = fields.iconType;
    this.iconSize = fields.iconSize;
    this.selectedIconType = fields.selectedIconType;
    this.selectedIconSize = fields.selectedIconSize;
    this.onSelected = fields.onSelected;
    this.popOnSelect = fields.popOnSelect;
    this.notice = fields.notice;
  }
}
