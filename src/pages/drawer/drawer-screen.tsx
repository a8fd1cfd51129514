/*
 * Draws the side menu from the view-model's row list and sends each tap back to `onTap`, so the
 * rows hold no action of their own. The push row is a switch that observes the notification flag;
 * the other rows share one plain component that ends in an arrow or, for the version row, in the
 * installed version.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { IosSwitch } from '@/common/widgets/ios-switch';
import { pressed } from '@/common/widgets/kit-layout';
import { SvgGenImage } from '@/gen/assets/asset-handles';
import { useRouteViewModel } from '@/framework/route-context';
import { DrawerItemEnum } from './drawer-item-enum';
import { DrawerVM } from './drawer-vm';
import { FittedVersionText } from './widgets/fitted-version-text';
import './drawer-screen.css';

/**
 * Tints the row icons only; the arrow is drawn without a colour filter.
 */
const ACCENT = '#E41CD6';
const ARROW = new SvgGenImage('assets/icons/ic_arrow_right.svg');

// Only the switch follows the push flag; the rest of the page is drawn once.
const NotificationSwitch = observer(function NotificationSwitch({ vm }: { readonly vm: DrawerVM }) {
  return <IosSwitch value={vm.currentValue} />;
});

/**
 * The whole button is the switch, and `IosSwitch` inside it gets a value but no handler. This row
 * reads the flag too, for `aria-checked`, so it must stay an observer: otherwise the state told to
 * assistive technology would lag behind the drawn one.
 */
const NotificationRow = observer(function NotificationRow({ vm }: { readonly vm: DrawerVM }) {
  const item = DrawerItemEnum.notification;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={vm.currentValue}
      className="drawer-row"
      data-testid={`drawer-${item.name}`}
      onClick={pressed(() => vm.onTap(item))}
    >
      {item.icon.svg({ width: 24, height: 24, colorFilter: ACCENT, className: 'drawer-row__icon' })}
      <span className="drawer-row__label">{item.label}</span>
      <span className="drawer-row__end">
        <NotificationSwitch vm={vm} />
      </span>
    </button>
  );
});

/**
 * Needs no observer of its own, as it does not read the push flag and the version is kept by the
 * view-model after its first read.
 */
function DrawerRow({ vm, item }: { readonly vm: DrawerVM; readonly item: DrawerItemEnum }) {
  return (
    <button
      type="button"
      className="drawer-row"
      data-testid={`drawer-${item.name}`}
      onClick={pressed(() => vm.onTap(item))}
    >
      {item.icon.svg({ width: 24, height: 24, colorFilter: ACCENT, className: 'drawer-row__icon' })}
      <span className="drawer-row__label">{item.label}</span>
      <span className="drawer-row__end">
        {item === DrawerItemEnum.versionUpdate ? (
          <FittedVersionText text={vm.version} />
        ) : (
          ARROW.svg({ width: 24, height: 24 })
        )}
      </span>
    </button>
  );
}

/** The side menu: push switch, topics, clear cache, launcher look and version check. */
export const DrawerScreen = observer(function DrawerScreen() {
  // Looks the view-model up rather than making one, so the route's binding must have registered a
  // `DrawerVM` before the screen is drawn.
  const vm = useRouteViewModel(DrawerVM);
  return (
    <BaseScreen
      testId="drawer_screen"
      appBar={<CommonAppBar onBack={() => vm.onBackTapped()} titleWidget={<span />} />}
    >
      <ul className="drawer-list">
        {vm.drawerList.map((item) => (
          <li key={item.name}>
            {item === DrawerItemEnum.notification ? (
              <NotificationRow vm={vm} />
            ) : (
              <DrawerRow vm={vm} item={item} />
            )}
          </li>
        ))}
      </ul>
    </BaseScreen>
  );
});

/** What the named route loads with the page's first opening: its view-model and its screen. */
export const drawerPageCode = { createVm: () => new DrawerVM(), Screen: DrawerScreen };
