import type { HttpHandler } from 'msw';
import { handlers as assets } from './assets';
import { handlers as auth } from './auth';
import { handlers as bank } from './bank';
import { handlers as campaign } from './campaign';
import { handlers as config } from './config';
import { handlers as countryFlags } from './country-flags';
import { handlers as deposit } from './deposit';
import { handlers as errorLog } from './error-log';
import { handlers as goldenEgg } from './golden-egg';
import { handlers as inbox } from './inbox';
import { handlers as main } from './main';
import { handlers as missionChallenge } from './mission-challenge';
import { handlers as partnerArt } from './partner-art';
import { handlers as product } from './product';
import { handlers as promotion } from './promotion';
import { handlers as profile } from './profile';
import { handlers as rebate } from './rebate';
import { handlers as refer } from './refer';
import { handlers as referral } from './referral';
import { handlers as referralClaim } from './referral-claim';
import { handlers as referralHistory } from './referral-history';
import { handlers as spinWheelArt } from './spin-wheel-art';
import { handlers as transactionHistory } from './transaction-history';
import { handlers as vip } from './vip';
import { handlers as wallet } from './wallet';

/** Every endpoint the mock answers, grouped by repository. */
export const handlers: HttpHandler[] = [
  ...main,
  ...campaign,
  // Before the golden egg's: it answers only its own codes on the two shared campaign paths.
  ...missionChallenge,
  ...goldenEgg,
  ...rebate,
  ...product,
  ...auth,
  ...inbox,
  ...wallet,
  ...bank,
  ...transactionHistory,
  ...deposit,
  ...refer,
  ...referral,
  ...referralClaim,
  ...referralHistory,
  ...promotion,
  ...profile,
  ...vip,
  ...partnerArt,
  ...config,
  // Before the asset files: the flags' CDN path has an "/assets/" segment too.
  ...countryFlags,
  ...spinWheelArt,
  ...assets,
  ...errorLog,
];
