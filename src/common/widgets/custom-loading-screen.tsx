/** The blocking loader's content (stand-in until the UI kit's loading screen lands). */
export function CustomLoadingScreen() {
  return <div role="progressbar" aria-label="Loading" data-testid="custom-loading-screen" />;
}
