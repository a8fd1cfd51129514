/** Page-shell options of a screen. */
export interface BaseScreenConfiguration {
  /** Page frame with app bar, bottom bar and background colour. */
  readonly useScaffold: boolean;
  /** The body shrinks when the on-screen keyboard opens. */
  readonly resizeToAvoidBottomInset: boolean;
  readonly useSafeArea: boolean;
  readonly safeAreaTop: boolean;
  readonly safeAreaBottom: boolean;
  /** CSS colour; the app's surface colour when absent. */
  readonly backgroundColor?: string;
}

export const DEFAULT_BACKGROUND = '#010012';

export function screenConfiguration(
  overrides: Partial<BaseScreenConfiguration> = {},
): BaseScreenConfiguration {
  return {
    useScaffold: true,
    resizeToAvoidBottomInset: true,
    useSafeArea: true,
    safeAreaTop: true,
    safeAreaBottom: true,
    ...overrides,
  };
}
