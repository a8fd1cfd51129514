import { observer } from 'mobx-react-lite';
import type { PointerEvent, ReactNode } from 'react';
import {
  DEFAULT_BACKGROUND,
  screenConfiguration,
  type BaseScreenConfiguration,
} from './base-screen-configuration';
import { t } from '@/gen/localizations/translations';
import './base-screen.css';

export interface BaseScreenProps {
  /** `data-testid` of the screen's root. */
  readonly testId: string;
  readonly config?: Partial<BaseScreenConfiguration>;
  readonly appBar?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  /** The page body. */
  readonly children: ReactNode;
}

const INTERACTIVE = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"]';

/** Removes the keyboard focus from whatever holds it. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function onPagePointerDown(event: PointerEvent<HTMLElement>): void {
  // A tap that a control handles itself keeps the focus where the control puts it.
  if (event.target instanceof Element && event.target.closest(INTERACTIVE)) return;
  unfocus();
}

function Body({ config, children }: { config: BaseScreenConfiguration; children: ReactNode }) {
  if (!config.useSafeArea) return <div className="screen-body">{children}</div>;
  const classes = [
    'screen-body',
    'safe-area',
    config.safeAreaTop ? 'safe-area--top' : '',
    config.safeAreaBottom ? 'safe-area--bottom' : '',
  ];
  return <div className={classes.filter(Boolean).join(' ')}>{children}</div>;
}

/** The page frame of every screen: scaffold, safe area, background colour and tap-to-unfocus. */
export const BaseScreen = observer(function BaseScreen(props: BaseScreenProps) {
  t(); // subscribes the frame to the current table, so a locale change re-renders the screen
  const config = screenConfiguration(props.config);
  const body = <Body config={config}>{props.children}</Body>;
  if (!config.useScaffold) {
    return (
      <div className="screen screen--plain" data-testid={props.testId} onPointerDown={onPagePointerDown}>
        {body}
      </div>
    );
  }
  return (
    <div
      className={`screen screen--scaffold${config.resizeToAvoidBottomInset ? ' screen--resize' : ''}`}
      style={{ background: config.backgroundColor ?? DEFAULT_BACKGROUND }}
      data-testid={props.testId}
      onPointerDown={onPagePointerDown}
    >
      {props.appBar ? <header className="screen-app-bar">{props.appBar}</header> : null}
      <main className="screen-main">{body}</main>
      {props.bottomNavigationBar ? (
        <footer className="screen-bottom-bar">{props.bottomNavigationBar}</footer>
      ) : null}
    </div>
  );
});
