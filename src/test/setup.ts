import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { resetPorts, setPortMode } from '@/platform/port';
import { unbindAppContext } from '@/server/body/app-context';
import { UpdatePrompt } from '@/services/update-prompt';

setPortMode('test');
// Every render in the tests runs twice and its effects mount, unmount and mount again.
configure({ reactStrictMode: true });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(() => {
  Get.reset();
  resetPorts();
  unbindAppContext();
  UpdatePrompt.unbind();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
});

afterAll(() => server.close());
