/*
 * Checks that the two buttons of the guest pair are wired to separate handlers.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthActionButtons } from './auth-action-buttons';

it('Login and Register each run their own handler', async () => {
  const onLoginTap = vi.fn();
  const onRegisterTap = vi.fn();
  render(<AuthActionButtons onLoginTap={onLoginTap} onRegisterTap={onRegisterTap} />);
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
  // Comparing both counts at once also catches a tap that runs the wrong handler or both: [1, 0]
  // after Login, [1, 1] after Register.
  expect([onLoginTap.mock.calls.length, onRegisterTap.mock.calls.length]).toEqual([1, 0]);
  await userEvent.click(screen.getByRole('button', { name: 'Register' }));
  expect([onLoginTap.mock.calls.length, onRegisterTap.mock.calls.length]).toEqual([1, 1]);
});
