/*
 * Wraps a labelled region in the base screen and stacks title, translated note and the caller's
 * children in it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseScreen } from '@/base/base-screen';
import type { BaseScreenConfiguration } from '@/base/base-screen-configuration';
import { t } from '@/gen/localizations/translations';

/** A tab page whose screen comes later: its title and "Coming Soon", with room for a few actions. */
export const StandInTabPage = observer(function StandInTabPage(props: {
  readonly title: string;
  /**
   * Names the screen, not the region inside it; the region is found by its label, which is the
   * title.
   */
  readonly testId: string;
  /**
   * Handed to the base screen unchanged, undefined included.
   */
  readonly config?: Partial<BaseScreenConfiguration>;
  /**
   * Placed after the note in the same flex column, so several actions are spaced by its 16px gap.
   */
  readonly children?: ReactNode;
}) {
  return (
    <BaseScreen testId={props.testId} config={props.config}>
      <div
        role="region"
        aria-label={props.title}
        style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, overflowWrap: 'anywhere' }}
      >
        <h1 style={{ fontSize: 20, margin: 0 }}>{props.title}</h1>
        <p data-testid="stand-in-note" style={{ margin: 0 }}>
          {t().common.comingSoon}
        </p>
        {props.children}
      </div>
    </BaseScreen>
  );
});
