/** Where a pick-list icon comes from. */
export enum IconType {
  /** A vector image of the asset bundle. */
  svg = 'svg',
  /** A bitmap of the asset bundle. */
  image = 'image',
  /** An image loaded from an address. */
  network = 'network',
}
