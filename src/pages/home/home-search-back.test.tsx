import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { App } from '@/app/app';
import { backButtonPort, FakeBackButton } from '@/platform/back-button';
import { DependencyHelper } from '@/app/dependency-helper';

// Each case starts the whole app against the mock API, which takes a few seconds on a busy machine.
const START = { timeout: 15_000 };

async function openHome(): Promise<FakeBackButton> {
  await DependencyHelper.initDependecies();
  const back = new FakeBackButton();
  backButtonPort.set(back);
  render(<App />);
  const bar = await screen.findByTestId('home-search-bar', undefined, START);
  // The shell draws its pages as loading skeletons, deaf to taps, until its first load is done.
  await vi.waitFor(() => expect(bar.closest('[aria-busy="true"]')).toBeNull(), START);
  return back;
}

async function openSearch(): Promise<HTMLElement> {
  await userEvent.click(screen.getByTestId('home-search-bar'));
  return screen.findByTestId('search-overlay');
}

describe('Back with the search panel open', { timeout: 30_000 }, () => {
  it('the device back closes the panel and stays on the home page; once closed, the next back leaves the app', async () => {
    const back = await openHome();
    const expected = back.expected;
    await openSearch();
    // The browser's back button is told that a back must come to the app again.
    expect(back.expected).toBe(expected + 1);
    act(() => void back.press());
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(screen.getByTestId('home_page')).toBeInTheDocument();
    expect(back.exited).toBe(false);

    // Closed by its chevron, the panel leaves no back step behind.
    await openSearch();
    await userEvent.click(screen.getByTestId('search-back'));
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    act(() => void back.press());
    expect(back.exited).toBe(true);
  });

  it('a sheet opened over the panel shows above it; Back closes the sheet, then the panel', async () => {
    const back = await openHome();
    const panel = await openSearch();
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    const sheet = await screen.findByTestId('language-selection-sheet');
    expect(panel).not.toBeVisible();
    act(() => void back.press());
    await vi.waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(panel).toBeVisible();
    act(() => void back.press());
    expect(panel).not.toBeInTheDocument();
    expect(back.exited).toBe(false);
  });
});
