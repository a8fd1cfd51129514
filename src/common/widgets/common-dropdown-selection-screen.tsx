/*
 * Shows a list of options under an app bar and passes the tapped one to the caller. Everything
 * shown comes from `args`, and the page keeps no selection of its own, so a tap does not move the
 * mark by itself. A tap runs the handler first and then closes the page if `popOnSelect` is set;
 * the app bar's back closes it without calling the handler. Leading and selected icons have
 * separate kinds and sizes.
 */
import { Fragment } from 'react';
import { BaseScreen } from '@/base/base-screen';
import type { CommonDropdown } from '@/core/models/common-dropdown';
import type { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import { Get } from '@/framework/get';
import { CommonAppBar } from './app-bars/common-app-bar';
import { CommonDivider } from './common-divider';
import { pressed } from './kit-layout';
import { PickListIcon } from './pick-list-icon';
import './common-dropdown-selection-screen.css';

export interface CommonDropdownSelectionScreenProps<T> {
  /**
   * Supplies the content, the handler and the closing rule.
   */
  readonly args: CommonDropdownSelectionArgs<T>;
  /** Closes this page; the navigator's back by default. */
  readonly onClose?: () => void;
}

/** A full-screen pick list: one row per option, the selected one marked; a tap goes to the caller's handler. */
export function CommonDropdownSelectionScreen<T>({ args, onClose }: CommonDropdownSelectionScreenProps<T>) {
  // Shared by the back button and by `select`, so a custom `onClose` covers both ways out.
  const close = onClose ?? (() => Get.nav.back());
  // The order matters: the handler runs while this page is still open, and if it throws, the page
  // stays open because `close` is not reached.
  const select = (item: CommonDropdown<T>) => {
    args.onSelected(item);
    if (args.popOnSelect) close();
  };
  // A divider goes before each row except the first, so three options give two dividers. A
  // selected entry without a `selectedIcon` still gets `aria-current`, but no visible mark.
  return (
    <BaseScreen
      testId="dropdown-selection-screen"
      appBar={<CommonAppBar title={args.title} onBack={close} />}
    >
      {args.notice ? (
        <p className="dropdown-selection__notice" role="note">
          {args.notice}
        </p>
      ) : null}
      <ul className="dropdown-selection__list">
        {args.items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <li aria-hidden="true">
                <CommonDivider />
              </li>
            ) : null}
            <li>
              <button
                type="button"
                className="dropdown-selection__row"
                aria-current={item.isSelected ? 'true' : undefined}
                onClick={pressed(() => select(item))}
              >
                {item.icon ? (
                  <span className="dropdown-selection__leading">
                    <PickListIcon type={args.iconType} path={item.icon} size={args.iconSize} />
                  </span>
                ) : null}
                <span className="dropdown-selection__label">{item.label}</span>
                {item.isSelected && item.selectedIcon ? (
                  <span className="dropdown-selection__trailing">
                    <PickListIcon
                      type={args.selectedIconType}
                      path={item.selectedIcon}
                      size={args.selectedIconSize}
                    />
                  </span>
                ) : null}
              </button>
            </li>
          </Fragment>
        ))}
      </ul>
    </BaseScreen>
  );
}
