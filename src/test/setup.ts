import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { resetPorts, setPortMode } from '@/platform/port';
import { unbindAppContext } from '@/server/body/app-context';

setPortMode('test');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(() => {
  Get.reset();
  resetPorts();
  unbindAppContext();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
});

afterAll(() => server.close());
