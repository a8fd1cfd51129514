import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t } from '@/gen/localizations/translations';
import { CommonDivider } from '../common-divider';
import './app-bars.css';

/** What both bars share. */
export const BaseAppBarState = {
  /** The actions in order, 16 px apart, the last 20 px from the bar's end. */
  buildActions(actions?: readonly ReactNode[]): ReactNode[] {
    const list = actions ?? [];
    return list.map((action, index) => (
      <div
        key={index}
        className="base-app-bar__action"
        style={{ marginRight: index === list.length - 1 ? 20 : 16 }}
      >
        {action}
      </div>
    ));
  },
};

export interface BaseAppBarProps {
  /** The bar's height in px (its width is always the screen's). */
  readonly height: number;
  /** The leading slot; the slot is 80 px wide when given and absent otherwise. */
  readonly backBtn?: ReactNode;
  readonly title: ReactNode;
  readonly centerTitle: boolean;
  readonly actions?: ReactNode;
  /** The shell's look: a padded background box and a divider under the bar. */
  readonly shell?: boolean;
  readonly testId?: string;
}

/** The frame of every top bar: leading slot, title and actions on the page background. */
export const BaseAppBar = observer(function BaseAppBar(props: BaseAppBarProps) {
  t(); // redrawn when the language or the remote texts change
  return (
    <div
      className={`base-app-bar${props.shell ? ' base-app-bar--shell' : ''}`}
      style={{ height: props.height }}
      data-testid={props.testId}
    >
      <div className={`base-app-bar__row${props.centerTitle ? ' base-app-bar__row--center' : ''}`}>
        {props.backBtn ? <div className="base-app-bar__leading">{props.backBtn}</div> : null}
        {/* A centred title sits in a grid of three cells: an absent end still takes its cell. */}
        {!props.backBtn && props.centerTitle ? <div /> : null}
        <div
          className="base-app-bar__title"
          style={{ justifyContent: props.centerTitle ? 'center' : 'flex-start' }}
        >
          {props.title}
        </div>
        {props.actions || props.centerTitle ? (
          <div className="base-app-bar__actions">{props.actions}</div>
        ) : null}
      </div>
      {props.shell ? <CommonDivider extent={1} indent={20} endIndent={20} /> : null}
    </div>
  );
});
