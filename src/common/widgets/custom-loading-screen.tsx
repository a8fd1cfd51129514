/*
 * Fills its positioned ancestor with a centred loader that takes no pointer events itself, and
 * marks the animation `essential` so that it keeps playing under reduced motion.
 */
import { lottieLoader } from '@/gen/assets/catalogue/start.gen';
import { CustomVectorAnimation } from './custom-vector-animation';
import { screenWidth } from './kit-layout';

/** The app's loader animation. */
export const LOADER_ANIMATION = lottieLoader;

/** The blocking loader: the looping loader animation, half the screen wide, centred. */
export function CustomLoadingScreen() {
  // Used for both width and height, so the box stays square and follows the screen's width.
  const side = screenWidth(0.5);
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-testid="custom-loading-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ width: side, height: side }}>
        <CustomVectorAnimation path={LOADER_ANIMATION} fit="contain" essential />
      </div>
    </div>
  );
}
