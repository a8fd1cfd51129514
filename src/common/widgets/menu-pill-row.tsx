import type { ReactNode } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import type { SvgGenImage } from '@/gen/assets/asset-handles';
import { ChevronRightIcon } from './kit-icons';
import { pressed } from './kit-layout';
import './small-pieces.css';

/** The round badge at the start of a menu row. */
export function MenuPillBadge(props: { readonly child: ReactNode; readonly padding: number }) {
  return (
    <span className="menu-pill-badge" style={{ background: AppGradient.strokeDefault }}>
      <span className="menu-pill-badge__fill" style={{ padding: props.padding }}>
        {props.child}
      </span>
    </span>
  );
}

/** A badge holding a vector icon at 19.2 px, tinted white. */
MenuPillBadge.icon = function icon(image: SvgGenImage, padding = 0): ReactNode {
  return (
    <MenuPillBadge
      padding={padding}
      child={image.svg({ width: 19.2, height: 19.2, colorFilter: '#FFFFFF' })}
    />
  );
};

/** A pill-shaped menu row with a badge over its start and a chevron at its end. */
export function MenuPillRow(props: {
  readonly badge: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <div className="menu-pill-row" data-testid={props.testId}>
      <button type="button" className="menu-pill-row__pill" onClick={pressed(props.onTap)}>
        <span className="menu-pill-row__label">{props.label}</span>
        <ChevronRightIcon size={20} />
      </button>
      <span className="menu-pill-row__badge" aria-hidden="true">
        {props.badge}
      </span>
    </div>
  );
}
