/** What the service locator and the screens call on a controller during its life. */
export interface Lifecycle {
  /** Called once when the instance is registered. */
  onInit?(): void;
  /** Called once after the screen that created it has shown its first frame. */
  onReady?(): void;
  /** Called once when the instance is removed from the locator. */
  onClose?(): void;
}
