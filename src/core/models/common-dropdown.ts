/** One entry of a full-screen pick list. */
export class CommonDropdown<T> {
  readonly value: T;
  /** The asset path or address of a leading image. */
  readonly icon?: string;
  readonly label: string;
  /** The asset path of the mark shown at the end of the selected entry. */
  readonly selectedIcon?: string;
  readonly isSelected: boolean;

  constructor(fields: {
    value: T;
    label: string;
    icon?: string;
    selectedIcon?: string;
    isSelected?: boolean;
  }) {
    this.value = fields.value;
    this.label = fields.label;
    this.icon = fields.icon;
    this.selectedIcon = fields.selectedIcon;
    this.isSelected = fields.isSelected ?? false;
  }
}
