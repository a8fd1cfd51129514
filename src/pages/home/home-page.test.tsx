import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { Get } from '@/framework/get';
import { type AppRemoteConfig, FallingEffect } from '@/server/entities/app-remote-config';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { activeFallingEffect, HomePage } from './home-page';
import { HomeVM } from './home-vm';

beforeEach(async () => {
  await startAuthHarness();
});

afterEach(() => stopAuthHarness());

describe('the home page', () => {
  it('registers one home view-model, loads it, and shows the banners once loaded', async () => {
    const { rerender } = render(<HomePage showLogin={vi.fn()} />);
    const vm = Get.find(HomeVM);
    expect(screen.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'on');
    await vi.waitFor(() =>
      expect(screen.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'off'),
    );
    expect(screen.getAllByRole('button', { name: /mission challenge/i }).length).toBeGreaterThan(0);
    rerender(<HomePage showLogin={vi.fn()} />);
    expect(Get.find(HomeVM)).toBe(vm);
  });

  it('an empty category list shows "no data available" in place of the lobby', async () => {
    server.use(http.get(api('/home-data'), () => HttpResponse.json({ code: 1000, data: { banner: [] } })));
    render(<HomePage showLogin={vi.fn()} />);
    expect(await screen.findByText('no data available')).toBeInTheDocument();
  });

  it('the banner area stays a skeleton after a failed load', async () => {
    server.use(http.get(api('/home-data'), () => HttpResponse.json({ code: 5000, message: 'Down' })));
    render(<HomePage showLogin={vi.fn()} />);
    await vi.waitFor(() => expect(Get.find(HomeVM).uiState.value).toBe('error'));
    expect(screen.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'on');
  });
});

describe('the falling-emoji effect', () => {
  it.each([
    ['switched on', new FallingEffect(true, ['🎉'], 10, 3), true],
    ['switched off', new FallingEffect(false, ['🎉'], 10, 3), false],
    ['without emojis', new FallingEffect(true, [], 10, 3), false],
    ['with a count of 0', new FallingEffect(true, ['🎉'], 0, 3), false],
    ['shorter than a second', new FallingEffect(true, ['🎉'], 10, 0), false],
    ['absent', undefined, false],
  ])('%s: overlay %s', (_, effect, shown) => {
    const manager = Get.find(RemoteConfigManager);
    manager.config = effect ? ({ fallingEffect: effect } as unknown as AppRemoteConfig) : undefined;
    expect(activeFallingEffect() !== undefined).toBe(shown);
  });
});
