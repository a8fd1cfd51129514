/*
 * Tests the pick list through the real navigator: routes are registered, a page is opened with
 * built arguments, and taps or back actions are checked against the route stack and the handler.
 * The helpers depend on order, since the navigator must be mounted before a page is opened, and
 * the row lookups need that page on screen. `Get.nav` is shared by the helpers and the assertions,
 * so `mountHome` comes first in each test. Later groups check how rows, dividers, icons and the
 * notice are drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CommonDropdown } from '@/core/models/common-dropdown';
import { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import { FieldModel } from '@/common/models/field-model';
import { IconType } from '@/core/models/icon-type';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { RouteHelper } from '@/core/route-helper';
import { DropdownField } from './text-fields/dropdown-field';

const TICK = 'assets/icons/ic_tick.svg';

/**
 * Registers the home route and goes there before rendering, so the stack starts with '/home' as
 * its base entry.
 */
function mountHome() {
  Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  void Get.nav.toNamed('/home');
  render(<NavigatorView />);
}

/**
 * Builds three options whose value is the lower-case label. Public Bank has no leading icon, which
 * gives the tests a row without one, and all three carry the tick, so whether it shows depends on
 * `isSelected`. Passing undefined selects none.
 */
function banks(selected: string | undefined) {
  return ['Maybank', 'CIMB', 'Public Bank'].map(
    (label) =>
      new CommonDropdown({
        value: label.toLowerCase(),
        label,
        icon: label === 'Public Bank' ? undefined : 'assets/icons/ic_bank.svg',
        selectedIcon: TICK,
        isSelected: label === selected,
      }),
  );
}

/**
 * `popOnSelect` has no default here, so a test has to say whether a tap closes the page; a missing
 * handler becomes a no-op.
 */
function makeArgs(options: {
  popOnSelect: boolean;
  selected?: string;
  onSelected?: (item: CommonDropdown<string>) => void;
}) {
  return new CommonDropdownSelectionArgs<string>({
    title: 'Select bank',
    items: banks(options.selected),
    iconType: IconType.svg,
    iconSize: 24,
    selectedIconType: IconType.svg,
    selectedIconSize: 24,
    onSelected: options.onSelected ?? (() => {}),
    popOnSelect: options.popOnSelect,
  });
}

/**
 * Opens the page inside `act`, so it is rendered by the time this returns and rows can be looked
 * up at once. The returned promise settles when the page closes, which lets a test await the
 * closing.
 */
function open(args: CommonDropdownSelectionArgs<string>) {
  let closed!: Promise<void>;
  act(() => {
    closed = RouteHelper.routeToSelectionScreen(args);
  });
  return closed;
}

/**
 * Scoped to the pick list, so matching text elsewhere in the document cannot satisfy a query.
 * Being a function, it looks the page up afresh on each call and throws when the page is gone.
 */
const selectionPage = () => within(screen.getByTestId('dropdown-selection-screen'));
const row = (label: string) => selectionPage().getByRole('button', { name: label });

describe('the selection road', () => {
  // The last column is the expected route stack after the tap: one entry when the page closed
  // itself, two when it stayed.
  it.each([
    ['closes after the handler when asked', true, ['/home']],
    ['stays open when the handler decides what follows', false, ['/home', 'CommonDropdownSelectionScreen']],
  ])('a tap on a row reports the entry and %s', async (_case, popOnSelect, routes) => {
    mountHome();
    const picked: string[] = [];
    // Records the stack depth at the moment the handler runs; checking the stack after the tap
    // could not tell whether closing came first.
    const order: string[] = [];
    const closed = open(
      makeArgs({
        popOnSelect,
        onSelected: (item) => {
          picked.push(item.value);
          order.push(`handler with ${Get.nav.stack.length} routes`);
        },
      }),
    );
    act(() => {
      fireEvent.click(row('CIMB'));
    });
    // The handler gets the whole entry, so its value 'cimb' arrives rather than the label 'CIMB'.
    expect(picked).toEqual(['cimb']);
    // The handler runs while the page is still open.
    expect(order).toEqual(['handler with 2 routes']);
    expect(Get.nav.stack.map((entry) => entry.name)).toEqual(routes);
    // Awaited in the closing case alone: the other case leaves the page open, so waiting for it to
    // close would stall the test.
    if (popOnSelect) await expect(closed).resolves.toBeUndefined();
  });

  // Both ways back run with `popOnSelect` on, showing that this flag matters to taps and not to
  // leaving the page.
  it.each([
    ['its back button', () => fireEvent.click(selectionPage().getByRole('button', { name: 'Back' }))],
    ['the system back', () => Get.nav.handleBack()],
  ])('%s closes the page without a value and without a pick', async (_case, goBack) => {
    mountHome();
    const onSelected = vi.fn();
    const closed = open(makeArgs({ popOnSelect: true, onSelected }));
    act(() => {
      goBack();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
    expect(Get.nav.stack.map((entry) => entry.name)).toEqual(['/home']);
  });

  // Three routes are needed here: with a page between home and the list, a surplus back would
  // remove 'DepositPage' and show up in the stack.
  it('a second tap while the page closes never closes the page below', () => {
    mountHome();
    act(() => {
      void Get.nav.push({ key: 'DepositPage', builder: () => <p>deposit</p> });
    });
    void open(makeArgs({ popOnSelect: true }));
    // Held in a variable because both clicks must hit the same element. They share one outer
    // `act`, so the second click arrives before the updates of the first are flushed.
    const cimb = row('CIMB');
    act(() => {
      fireEvent.click(cimb);
      fireEvent.click(cimb);
    });
    expect(Get.nav.stack.map((entry) => entry.name)).toEqual(['/home', 'DepositPage']);
  });

  it('the drop-down field opens the list, and the caller writes the pick into its model', () => {
    mountHome();
    const model = new FieldModel({ isRequired: true });
    // The list does not write into the model by itself; this handler copies the label, which is
    // why the field later shows 'Maybank' and not 'maybank'.
    const args = makeArgs({ popOnSelect: true, onSelected: (item) => (model.controller.text = item.label) });
    // Rendered beside the navigator rather than as a route, so the field stays mounted while the
    // list opens and closes.
    render(
      <DropdownField title="Bank" isRequired readOnly={false} fieldModel={model} args={args} testId="bank" />,
    );
    const field = within(screen.getByTestId('bank'));
    expect(field.getByText('Bank')).toHaveTextContent('Bank *');
    act(() => {
      fireEvent.click(field.getByRole('textbox'));
    });
    expect(screen.getByRole('heading', { name: 'Select bank' })).toBeInTheDocument();
    act(() => {
      fireEvent.click(row('Maybank'));
    });
    expect(screen.queryByTestId('dropdown-selection-screen')).toBeNull();
    expect(field.getByRole('textbox')).toHaveValue('Maybank');
  });
});

describe('the option rows', () => {
  // The last number is the expected count of images: one for a leading icon plus one for the tick.
  // Public Bank selected therefore gives 0 + 1 = 1.
  it.each([
    ['with an icon, selected', 'Maybank', 'Maybank', 2],
    ['with an icon, not selected', 'CIMB', 'Maybank', 1],
    ['without an icon, selected', 'Public Bank', 'Public Bank', 1],
    ['without an icon, not selected', 'Public Bank', 'Maybank', 0],
  ])('a row %s draws only the icons it has', (_case, label, selected, icons) => {
    mountHome();
    void open(makeArgs({ popOnSelect: false, selected }));
    const button = row(label);
    expect(button.querySelectorAll('img')).toHaveLength(icons);
    // Checks the wrapper too, since an empty leading span would pass the image count.
    expect(button.querySelector('.dropdown-selection__leading') !== null).toBe(label !== 'Public Bank');
    // `getAttribute` gives null for a missing attribute, so an unselected row must carry no
    // `aria-current` at all, not "false".
    expect(button.getAttribute('aria-current')).toBe(label === selected ? 'true' : null);
  });

  it('rows are split by dividers, none before the first or after the last', () => {
    mountHome();
    void open(makeArgs({ popOnSelect: false }));
    // The list's direct children are read from the DOM, so the divider items hidden from assistive
    // technology are counted too.
    const list = selectionPage().getByRole('list', { hidden: true });
    const kinds = [...list.children].map((item) =>
      item.querySelector('[role="separator"]') ? 'divider' : 'row',
    );
    expect(kinds).toEqual(['row', 'divider', 'row', 'divider', 'row']);
  });

  it.each([IconType.svg, IconType.image])(
    'a %s icon that cannot be loaded shows the empty placeholder at its size',
    (type) => {
      mountHome();
      // Spreading the built arguments keeps the rest and overrides just the leading icon's kind
      // and size; the selected icon stays svg at 24.
      void open(
        new CommonDropdownSelectionArgs<string>({
          ...makeArgs({ popOnSelect: false, selected: 'Maybank' }),
          iconType: type,
          iconSize: 28,
        }),
      );
      // CIMB is not selected, so its first image is its single one. The expected path gains a
      // leading slash over the one in the entry.
      const icon = row('CIMB').querySelector('img')!;
      expect(icon).toHaveAttribute('src', '/assets/icons/ic_bank.svg');
      // The load failure is simulated by firing the image's error event by hand.
      act(() => {
        fireEvent.error(icon);
      });
      // Looked up again, because the placeholder may be a new element rather than the old one with
      // another source.
      const placeholder = row('CIMB').querySelector('img')!;
      expect(placeholder).toHaveAttribute('src', '/assets/images/img_empty_placeholder.webp');
      expect(placeholder).toHaveAttribute('width', '28');
      expect(placeholder).toHaveStyle({ objectFit: 'contain', width: '28px', height: '28px' });
      // The selected mark keeps its own kind and size.
      expect(row('Maybank').querySelectorAll('img')[1]).toHaveAttribute('src', `/${TICK}`);
    },
  );
});

describe('the notice above the options', () => {
  // The count doubles as the expectation: 0 proves that no empty note is left behind when the
  // notice is undefined.
  it.each([
    ['given', 'Only in the app.', 1],
    ['absent', undefined, 0],
  ])('is shown when %s', (_name, notice, count) => {
    mountHome();
    const base = makeArgs({ popOnSelect: false });
    void open(new CommonDropdownSelectionArgs<string>({ ...base, notice }));
    expect(selectionPage().queryAllByRole('note')).toHaveLength(count);
    if (notice) expect(selectionPage().getByRole('note')).toHaveTextContent(notice);
  });
});
