/*
 * Covers the dialog frame from its size arithmetic to its gestures. Some tests call the size
 * functions or render `CustomDialog` directly; the others mount a page, open a dialog through
 * `DialogHelper` and read the result from the document and the navigation stack. In those,
 * `mountPage` has to come before `open`, so that a route and its view exist to show the dialog.
 * The window is set to 400 by 800 before each test, and the expected pixel values follow from
 * that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { DialogHelper, type ShowCustomDialogOptions } from '@/core/dialog-helper';
import { BaseDialogWidgets, DIALOG_FILL, SHEET_FILL } from './base-dialog-widgets';
import { CustomDialog } from './custom-dialog';
import type { ScreenMetrics } from './screen-metrics';

/**
 * `configurable` lets the next call define the same property again; without it the second
 * definition would throw.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/**
 * The page holds a text field so that tests can focus something beneath the dialog.
 */
function mountPage() {
  Get.nav.setRoutes([{ name: '/home', page: () => <input aria-label="name" /> }]);
  void Get.nav.toNamed('/home');
  render(<NavigatorView />);
}

/**
 * Opens a dialog and hands back the promise of its result without waiting for it, as that promise
 * settles when the dialog closes. The `!` is needed because TypeScript cannot see that `act` runs
 * the callback at once.
 */
function open(options: ShowCustomDialogOptions = {}, body = <p>sheet body</p>) {
  let result!: Promise<unknown>;
  act(() => {
    result = DialogHelper.showCustomDialog(body, options);
  });
  return result;
}

/**
 * Counts routes on the stack, not elements, since a closed dialog can still be in the document.
 */
const openDialogs = () => Get.nav.stack.filter((entry) => entry.kind === 'dialog').length;
// A closed dialog stays drawn (inert) while it slides out; look only at the open ones.
const live = () => {
  // The last layer is the one on top. With no open layer the search covers the whole body, which
  // lets `box` work for a `CustomDialog` rendered without a route.
  const layers = document.querySelectorAll<HTMLElement>('.route-dialog:not(.route-dialog--leaving)');
  return within(layers[layers.length - 1] ?? document.body);
};
const box = () => live().getByTestId('dialog-box');

beforeEach(() => setWindow(400, 800));

describe('size rules', () => {
  const bare: ScreenMetrics = { width: 400, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  // Four different insets, so a mixed-up side changes the result.
  const inset: ScreenMetrics = {
    width: 400,
    height: 800,
    insets: { top: 24, right: 6, bottom: 16, left: 10 },
  };

  it.each([
    ['a sheet takes the full width', inset, true, undefined, 400],
    ['a dialog keeps 16 px margins and the side insets', inset, false, undefined, 352],
    ['a given width wins for a sheet', inset, true, 300, 300],
    ['a given width wins for a dialog', bare, false, 300, 300],
  ])('width: %s', (_case, metrics, isSheet, maxWidth, expected) => {
    // For the inset dialog: 400 - (10 + 2 × 16 + 6) = 352. The sheet ignores the insets and keeps
    // 400.
    expect(BaseDialogWidgets.getDialogMaxWidth(metrics, isSheet, maxWidth)).toBe(expected);
  });

  it.each([
    ['a sheet takes 0.6 of the height', inset, true, false, 0.6, 480],
    ['a sheet with ratio 1 may take the whole height', inset, true, false, 1, 800],
    ['the dismiss row lowers a sheet by 24 px', inset, true, true, 1, 776],
    ['a dialog keeps margins and top and bottom insets', inset, false, false, 1, 728],
    ['a dialog with a dismiss row, halved', inset, false, true, 0.5, 352],
  ])('height limit: %s', (_case, metrics, isSheet, dismiss, ratio, expected) => {
    // For the inset dialog: 800 - (24 + 2 × 16 + 16) = 728. With the dismiss row, halved: (728 -
    // 24) × 0.5 = 352, so the ratio applies after everything is subtracted.
    expect(BaseDialogWidgets.getDialogMaxHeight(metrics, isSheet, dismiss, ratio)).toBeCloseTo(expected, 6);
  });

  // The default ratio is 0.6 and the insets count as 0 here: a centred dialog gets 400 - 32 = 368
  // wide and (800 - 32) × 0.6 = 460.8 high, and a sheet with a dismiss row (800 - 24) × 0.6 =
  // 465.6.
  it.each<[string, ShowCustomDialogOptions, number, number]>([
    ['a default sheet', {}, 400, 480],
    ['a centred dialog', { isModalBtmSheet: false }, 368, 460.8],
    ['a sheet with a dismiss button', { showDismissBtn: true }, 400, 465.6],
    ['a sheet with its own width and ratio', { maxWidth: 320, maxHeightRatio: 1 }, 320, 800],
  ])('the shown box follows them: %s', (_case, options, width, maxHeight) => {
    mountPage();
    void open(options);
    expect(box().style.width).toBe(`${width}px`);
    // Compared as a number because the multiplication by 0.6 can leave a rounding tail in the
    // style text.
    expect(parseFloat(box().style.maxHeight)).toBeCloseTo(maxHeight, 6);
  });

  it('a dismiss button shows on a centred dialog only, and closes it', () => {
    mountPage();
    void open({ showDismissBtn: true });
    expect(live().queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    // The sheet is closed first, so that the count at the end speaks for the centred dialog alone.
    act(() => void Get.nav.back());
    void open({ showDismissBtn: true, isModalBtmSheet: false });
    fireEvent.click(live().getByRole('button', { name: 'Close' }));
    expect(openDialogs()).toBe(0);
  });
});

describe('looks', () => {
  it.each<
    [string, ShowCustomDialogOptions, { fill: string; radius: string; padding: string; topLine: string }]
  >([
    [
      'a plain sheet ignores a given fill',
      { sheetFillGradient: 'radial-gradient(red, blue)' },
      { fill: SHEET_FILL, radius: '16px 16px 0 0', padding: '20px', topLine: '' },
    ],
    [
      'a custom-chrome sheet takes the given fill and a top line',
      { customSheetChrome: true, sheetFillGradient: 'radial-gradient(red, blue)' },
      {
        fill: 'radial-gradient(red, blue)',
        radius: '20px 20px 0 0',
        padding: '12px 20px',
        topLine: '1px solid #2D2644',
      },
    ],
    [
      'a custom-chrome sheet without a fill uses the sheet fill',
      { customSheetChrome: true },
      { fill: SHEET_FILL, radius: '20px 20px 0 0', padding: '12px 20px', topLine: '1px solid #2D2644' },
    ],
    [
      'custom chrome on a centred dialog is ignored',
      {
        customSheetChrome: true,
        isModalBtmSheet: false,
        sheetTopStrokeGradient: 'linear-gradient(red, blue)',
      },
      { fill: DIALOG_FILL, radius: '16px', padding: '20px', topLine: '' },
    ],
  ])('%s', (_case, options, look) => {
    mountPage();
    void open(options);
    // The fill is handed to the stylesheet as a custom property, so it is read by that name and
    // not as a background.
    expect(box().style.getPropertyValue('--dialog-fill')).toBe(look.fill);
    expect(box().style.borderRadius).toBe(look.radius);
    expect(box().style.padding).toBe(look.padding);
    // The style object may give the colour back as rgb(45, 38, 68), which is #2D2644 in decimal;
    // both spellings are brought to one.
    expect(box().style.borderTop.replace(/rgb\(45, 38, 68\)/i, '#2D2644')).toBe(look.topLine);
    expect(live().queryByTestId('dialog-box-stroke')).not.toBeInTheDocument();
  });

  it('a top stroke gradient draws a band under the box instead of the line, on custom chrome only', () => {
    mountPage();
    void open({ customSheetChrome: true, sheetTopStrokeGradient: 'linear-gradient(red, blue)' });
    const stroke = screen.getByTestId('dialog-box-stroke');
    expect(stroke.style.getPropertyValue('--dialog-stroke')).toBe('linear-gradient(red, blue)');
    expect(stroke.style.borderRadius).toBe('20px 20px 0 0');
    // The band replaces the 1 px line; with both, the top edge would be drawn twice.
    expect(box().style.borderTop).toBe('');
    act(() => void Get.nav.back());
    // The same gradient on a plain sheet has no effect.
    void open({ sheetTopStrokeGradient: 'linear-gradient(red, blue)' });
    expect(live().queryByTestId('dialog-box-stroke')).not.toBeInTheDocument();
  });

  it('with the box replaced, the body is only placed: no box, no drag', () => {
    mountPage();
    void open({ replaceDialogBox: true, isModalBtmSheet: false, enableDrag: true }, <p>own box</p>);
    expect(screen.getByText('own box')).toBeInTheDocument();
    expect(screen.queryByTestId('dialog-box')).not.toBeInTheDocument();
    expect(screen.getByText('own box').closest('.custom-dialog__place')).toHaveClass(
      'custom-dialog__place--dialog',
    );
  });
});

describe('content column', () => {
  // Reads the spacing from the gap class on the wrapper, not from computed styles.
  function marginOf(element: HTMLElement | null) {
    return element?.classList.contains('custom-dialog__gap') ? 16 : 0;
  }

  // An undefined title margin means that no heading may be rendered at all.
  it.each([
    ['icon and title', 'icon.svg', 'Title', true, 16, 16],
    ['title only: no top margin on it', undefined, 'Title', false, 0, 16],
    ['neither: the body has no top margin', undefined, undefined, false, undefined, 0],
    ['empty texts count as absent', '', '', false, undefined, 0],
  ])('%s', (_case, iconPath, title, hasIcon, titleMargin, bodyMargin) => {
    const { container } = render(<CustomDialog iconPath={iconPath} title={title} body={<p>body</p>} />);
    expect(container.querySelector('img.dialog-icon') !== null).toBe(hasIcon);
    const heading = screen.queryByRole('heading');
    if (titleMargin === undefined) expect(heading).not.toBeInTheDocument();
    else expect(marginOf(heading!.parentElement)).toBe(titleMargin);
    expect(marginOf(screen.getByTestId('dialog-body'))).toBe(bodyMargin);
  });

  // The rows go in order of preference: the title, then a heading found in the body, then the
  // body's own text.
  it.each([
    ['its title', 'Withdraw?', <p key="b">Funds leave today.</p>, 'Withdraw?'],
    [
      'the first heading of its body',
      undefined,
      <div key="b">
        <h2>New update available</h2>
        <p>Version 9.1.0</p>
      </div>,
      'New update available',
    ],
    ['its body without a heading', undefined, <p key="b">Funds leave today.</p>, 'Funds leave today.'],
  ])('a dialog is named for screen readers by %s', (_case, title, body, name) => {
    render(<CustomDialog title={title} body={body} />);
    expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
  });

  it('the drag handle stands above the content only when asked for', () => {
    const { rerender } = render(<CustomDialog body={<p>body</p>} />);
    expect(screen.queryByTestId('drag-handle')).not.toBeInTheDocument();
    rerender(<CustomDialog addModalBtmSheetHeader body={<p>body</p>} />);
    // The default handle width is an eighth of the screen: 400 / 8 = 50.
    expect(screen.getByTestId('drag-handle').firstElementChild).toHaveStyle({ width: '50px', height: '8px' });
  });

  it('without body padding the box has none', () => {
    render(<CustomDialog addBodyPadding={false} body={<p>body</p>} />);
    // The box sets '0', which the style object reports as '0px'.
    expect(box().style.padding).toBe('0px');
  });
});

describe('drag to close', () => {
  // Presses at y = 100 and applies each move relative to the last. Moves and release are sent to
  // the window, where the gesture must still be followed once the finger has left the sheet.
  function drag(...moves: number[]) {
    const target = screen.getByTestId('custom-dialog');
    let y = 100;
    fireEvent.pointerDown(target, { clientY: y, button: 0 });
    for (const dy of moves) {
      y += dy;
      fireEvent.pointerMove(window, { clientY: y });
    }
    return {
      // Reads the element caught at the press on every call, so the offset can be checked before
      // and after the release.
      offset: () => target.style.transform,
      release: () => act(() => void fireEvent.pointerUp(window, { clientY: y })),
    };
  }

  // The limit itself still keeps the sheet: 150 px springs back to 0, and half a pixel more closes
  // it.
  it.each([
    [150, 1, 'translateY(0px)'],
    [150.5, 0, undefined],
  ])('released %s px down: %s dialog left', async (distance, left, transform) => {
    mountPage();
    const result = open({ enableDrag: true });
    const gesture = drag(distance);
    expect(gesture.offset()).toBe(`translateY(${distance}px)`);
    gesture.release();
    expect(openDialogs()).toBe(left);
    if (transform) {
      expect(gesture.offset()).toBe(transform);
      expect(screen.getByTestId('custom-dialog')).toHaveClass('custom-dialog__drag--settling');
    } else {
      // Closing by drag gives no result, so the promise resolves with undefined.
      await expect(result).resolves.toBeUndefined();
      // The closing slide starts where the finger let go, not back at the sheet's place.
      const leaving = document.querySelector<HTMLElement>(
        '.route-dialog--leaving [data-testid="custom-dialog"]',
      );
      expect(leaving?.style.transform).toBe(`translateY(${distance}px)`);
    }
  });

  it('never moves above its place: upward drags stop at 0', () => {
    mountPage();
    void open({ enableDrag: true });
    const gesture = drag(-40);
    expect(gesture.offset()).toBe('translateY(0px)');
    const target = screen.getByTestId('custom-dialog');
    // The drag up ended at y = 60, so going to 110 moves the sheet by 50, not by the 10 px below
    // the starting point. Travel above the top is dropped, not owed back.
    fireEvent.pointerMove(window, { clientY: 110 });
    expect(target.style.transform).toBe('translateY(50px)');
    fireEvent.pointerMove(window, { clientY: 0 });
    expect(target.style.transform).toBe('translateY(0px)');
    // The move to 0 was held at the top as well, so 20 px down from there shows as 20.
    fireEvent.pointerMove(window, { clientY: 20 });
    expect(target.style.transform).toBe('translateY(20px)');
    gesture.release();
    expect(openDialogs()).toBe(1);
  });

  it.each<[string, ShowCustomDialogOptions]>([
    ['a sheet without drag', {}],
    ['a centred dialog', { enableDrag: true, isModalBtmSheet: false }],
  ])('%s does not follow the finger', (_case, options) => {
    mountPage();
    void open(options);
    // Twice the closing distance, so a sheet or dialog that stays open did not take part in the
    // drag.
    drag(300).release();
    // No transform at all, unlike a draggable sheet at rest after a gesture, which has
    // translateY(0px).
    expect(screen.getByTestId('custom-dialog').style.transform).toBe('');
    expect(openDialogs()).toBe(1);
  });
});

describe('taps outside the box', () => {
  it('with the defaults only put the keyboard away from the field focused at opening', () => {
    mountPage();
    const field = screen.getByRole('textbox', { name: 'name' });
    field.focus();
    void open();
    fireEvent.click(screen.getByTestId('dialog-page'));
    // Dismissal by the barrier is off by default, so the tap takes the focus and leaves the dialog
    // open.
    expect(openDialogs()).toBe(1);
    expect(field).not.toHaveFocus();
  });

  it('close a barrier-dismissible dialog with no result; taps on the box never do', async () => {
    mountPage();
    const result = open({ barrierDismissible: true });
    // The tap on the content comes first, while the dialog is still open, to show that it does not
    // count as one on the barrier.
    fireEvent.click(screen.getByText('sheet body'));
    expect(openDialogs()).toBe(1);
    fireEvent.click(screen.getByTestId('dialog-page'));
    expect(openDialogs()).toBe(0);
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap on the box takes the focus from a field inside it', () => {
    mountPage();
    void open({}, <input aria-label="inner" />);
    const inner = screen.getByRole('textbox', { name: 'inner' });
    inner.focus();
    // The click goes to the box, not the field. A synthetic click moves no focus, so the blur
    // comes from the dialog's own handling.
    fireEvent.click(box());
    expect(inner).not.toHaveFocus();
  });
});
