import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { resetPorts, setPortMode } from '@/platform/port';

setPortMode('test');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(() => {
  Get.reset();
  resetPorts();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
});

afterAll(() => server.close());
