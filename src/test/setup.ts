// Preact's development checks hook in before anything renders.
import 'preact/debug';
import { failOnRuntimeWarnings } from './runtime-warnings';
import '@/framework/render-timing';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetMemberRecords } from '@mock-api/member-records';
import { resetInboxRecords } from '@mock-api/handlers/inbox';
import { resetGameRecords } from '@mock-api/game-records';
import { resetMissionRewardRecords } from '@mock-api/mission-reward-records';
import { resetMissionChallengeRecords } from '@mock-api/handlers/mission-challenge';
import { resetReferralClaims } from '@mock-api/fixtures/referral-tiers';
import { server } from '@mock-api/node';
import { bindKit, preloadKitPages } from '@/app/kit-bindings';
import { Get } from '@/framework/get';
import { resetPorts, setPortMode } from '@/platform/port';
import { unbindAppContext } from '@/server/body/app-context';
import { NotificationService } from '@/services/notification-service';
import { UpdatePrompt } from '@/services/update-prompt';
import { DialogHelper } from '@/core/dialog-helper';

setPortMode('test');
// The suite runs in parallel on all cores: a first code load or a mock answer can take well over a
// second on a busy machine, so waits allow five.
configure({ asyncUtilTimeout: 5000 });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  bindKit();
  // With the dialog frames loaded up front, a dialog opens in the same step that asks for it.
  await DialogHelper.preloadFrames();
  await preloadKitPages();
});

beforeEach(() => {
  Get.reset();
  bindKit();
  resetPorts();
  unbindAppContext();
  UpdatePrompt.unbind();
  resetMemberRecords();
  resetInboxRecords();
  resetGameRecords();
  resetMissionRewardRecords();
  resetMissionChallengeRecords();
  resetReferralClaims();
});

afterEach(async () => {
  cleanup();
  failOnRuntimeWarnings();
  // A subscription the home page started runs on over the network: it ends before the services go.
  await Get.tryFind(NotificationService)?.topicSubscriptionSettled();
  server.resetHandlers();
});

afterAll(() => server.close());
