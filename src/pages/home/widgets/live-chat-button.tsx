import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HairlineCircleButton } from '@/common/widgets/buttons/hairline-circle-button';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { appLifecyclePort } from '@/platform/app-lifecycle';
import { motionPreferencePort } from '@/platform/motion-preference';
import './live-chat-button.css';

/** What the button's motion does: runs, holds its pose, or is off (reduced motion). */
export type LiveChatMotion = 'running' | 'paused' | 'off';

export function liveChatMotion(options: {
  readonly active: boolean;
  readonly visible: boolean;
  readonly reduced: boolean;
}): LiveChatMotion {
  if (options.reduced) return 'off';
  return options.active && options.visible ? 'running' : 'paused';
}

/**
 * The round live-chat button of the home search row: a pulsing ring and a wiggle of the picture
 * every 3 s while `active`; held still while inactive or the app is hidden, and never moving under
 * reduced motion (the ring then stands at full size and opacity).
 */
export const LiveChatButton = observer(function LiveChatButton({
  onTap,
  active,
}: {
  readonly onTap: () => void;
  readonly active: boolean;
}) {
  const [reduced, setReduced] = useState(() => motionPreferencePort.get().reduced);
  const [visible, setVisible] = useState(true);

  useEffect(() => motionPreferencePort.get().subscribe(setReduced), []);
  useEffect(() => appLifecyclePort.get().subscribe((state) => setVisible(state === 'resumed')), []);

  const motion = liveChatMotion({ active, visible, reduced });
  // Not the contact page's "Live Chat": those texts stay English in every language.
  return (
    <HairlineCircleButton onTap={onTap} ariaLabel={t().missionChallenge.liveChat} testId="live-chat-button">
      <span
        className="live-chat-button"
        data-motion={motion === 'off' ? undefined : motion}
        data-testid="live-chat-motion"
      >
        <span className="live-chat-button__ring" aria-hidden="true" data-testid="live-chat-ring" />
        <span className="live-chat-button__picture" aria-hidden="true" data-testid="live-chat-picture">
          {Assets.images.home.liveChatIcon.image({ width: 24, height: 24 })}
        </span>
      </span>
    </HairlineCircleButton>
  );
});
