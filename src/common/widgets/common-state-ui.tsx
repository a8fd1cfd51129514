/*
 * Draws one centred view for an error, an empty result or a missing network. A given `message`
 * selects a plain layout with an optional image; otherwise the animation, title and text are
 * looked up in `AppStateExt` by state, and a button is added only when there is a retry action.
 * `Object.assign` hangs two preset forms on the component, and both render back through it, so the
 * layout and the MobX observing stay in one place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { AppStateExt } from '@/core/app-state-ext';
import { CommonFilledButton } from './buttons/common-filled-button';
import { CustomVectorAnimation } from './custom-vector-animation';
import { screenWidth } from './kit-layout';
import { SKELETON_KEEP_ATTRIBUTE } from './custom-skeleton';

export interface CommonStateUIProps {
  readonly state: CommonStateEnum;
  /** The retry button exists only with an action. */
  readonly onRetry?: () => void;
  /** A plain message instead of the state's animation and texts. */
  readonly message?: string;
  /** Shown above `message` in the plain layout. */
  readonly image?: ReactNode;
}

const textStyle = {
  margin: 0,
  color: '#FFFFFF',
  fontSize: 14,
  fontWeight: 700,
  lineHeight: 1.4,
  textAlign: 'center',
} as const;

/**
 * The computed key takes the attribute name from the skeleton module, so the two can't drift
 * apart.
 */
const keep = { [SKELETON_KEEP_ATTRIBUTE]: 'true' };

function Centred({
  children,
  testId,
  state,
}: {
  children: ReactNode;
  testId: string;
  /**
   * Has no effect on the layout; it is only written to `data-state`.
   */
  state: CommonStateEnum;
}) {
  return (
    <div
      {...keep}
      data-testid={testId}
      data-state={state}
      style={{
        display: 'flex',
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {children}
    </div>
  );
}

/** The full-area view of an error, an empty result or a missing network. */
export const CommonStateUI = Object.assign(
  observer(function CommonStateUI(props: CommonStateUIProps) {
    const { state } = props;
    // Compared with `undefined`, so an empty string also selects the plain layout and gives an
    // empty paragraph. `onRetry` is not read on this path.
    if (props.message !== undefined) {
      return (
        <Centred testId="common-state-ui" state={state}>
          <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {props.image !== undefined ? <div style={{ marginBottom: 16 }}>{props.image}</div> : null}
            <p style={textStyle}>{props.message}</p>
          </div>
        </Centred>
      );
    }
    const side = screenWidth(0.4);
    return (
      <Centred testId="common-state-ui" state={state}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
            <div style={{ width: side, height: side }}>
              <CustomVectorAnimation path={AppStateExt.path(state)} fit="contain" />
            </div>
          </div>
          <h2 style={{ ...textStyle, marginBottom: 20 }}>{AppStateExt.title(state)}</h2>
          <p style={textStyle}>{AppStateExt.des(state)}</p>
          {props.onRetry ? (
            <div style={{ display: 'flex', justifyContent: 'center', margin: '20px 0' }}>
              <CommonFilledButton.accent
                constraint={{ maxWidth: screenWidth(0.45) }}
                text={AppStateExt.btnText(state)}
                onPressed={props.onRetry}
                maxLines={1}
              />
            </div>
          ) : null}
        </div>
      </Centred>
    );
  }),
  {
    /** The empty state without a button. */
    empty: function CommonStateUIEmpty() {
      // `CommonStateUI` is still being assigned while this object is built. The name is read only
      // when this function renders, by which time it is set.
      return <CommonStateUI state={CommonStateEnum.empty} />;
    },
    /** A plain message (and optional image) in the empty state. */
    plainEmpty: function CommonStateUIPlainEmpty({ message, image }: { message: string; image?: ReactNode }) {
      return <CommonStateUI state={CommonStateEnum.empty} message={message} image={image} />;
    },
  },
);
