import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetMemberRecords } from '@mock-api/member-records';
import { resetInboxRecords } from '@mock-api/handlers/inbox';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { resetPorts, setPortMode } from '@/platform/port';
import { unbindAppContext } from '@/server/body/app-context';
import { UpdatePrompt } from '@/services/update-prompt';
import { DialogHelper } from '@/utils/helpers/dialog-helper';

setPortMode('test');
// Every render in the tests runs twice and its effects mount, unmount and mount again.
configure({ reactStrictMode: true });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // With the dialog frames loaded up front, a dialog opens in the same step that asks for it.
  await DialogHelper.preloadFrames();
});

beforeEach(() => {
  Get.reset();
  resetPorts();
  unbindAppContext();
  UpdatePrompt.unbind();
  resetMemberRecords();
  resetInboxRecords();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
});

afterAll(() => server.close());
