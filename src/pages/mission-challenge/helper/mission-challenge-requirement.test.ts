/*
 * Pins down the path from a condition and its figures to the texts on screen: which requirements
 * `listFor` yields, how far each one counts as done, how it is labelled, and how its numbers are
 * written. The first part starts from JSON figures, while the progress and label parts build
 * requirements directly to reach states such as a negative amount. Labels depend on the active
 * language, which is shared state, so the one case that switches it also switches it back.
 */
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { MissionChallengeConditionFigures } from '@/server/response/mission-challenge-response/mission-challenge-condition-figures';
import { MissionChallengeConditionTypeEnum } from '@/server/response/mission-challenge-response/mission-challenge-enums';
import { MissionChallengeFormat } from './mission-challenge-format';
import {
  MissionChallengeRequirement,
  MissionChallengeRequirementKindEnum,
} from './mission-challenge-requirement';
import { MissionChallengeRequirementLabel } from './mission-challenge-requirement-label';

const Kind = MissionChallengeRequirementKindEnum;

/** Each requirement as "kind target/current". */
function listed(
  type: string | undefined,
  figures: Record<string, unknown>,
  target = 0,
  current = 0,
): string[] {
  return MissionChallengeRequirement.listFor(
    MissionChallengeConditionTypeEnum.fromValue(type),
    MissionChallengeConditionFigures.fromJson(figures),
    target,
    current,
  ).map((r) => `${r.kind.name} ${r.targetAmount}/${r.currentAmount}`);
}

// The columns are title, condition, figures, fallback target, fallback current and expected list.
// A minimum above 0 beats the fallback target, so 500 replaces 300 while a minimum of 0 leaves it
// at 300. Conditions with two parts drop a part without a target, but keep the first when neither
// has one, so the list is not empty. Verification, log-in, `none` and unknown conditions ignore
// the fallback 500 and 9 and read 0/0.
describe('listFor', () => {
  it.each<[string, string | undefined, Record<string, unknown>, number, number, string[]]>([
    [
      'deposit: the given target when the minimum is 0',
      'deposit',
      { min_deposit: 0 },
      300,
      40,
      ['deposit 300/40'],
    ],
    [
      'deposit: the minimum when above 0',
      'deposit',
      { min_deposit: 500, current_deposit: 60 },
      300,
      40,
      ['deposit 500/60'],
    ],
    ['deposit: the older current key', 'deposit', { deposit_amount: 70 }, 300, 40, ['deposit 300/70']],
    ['deposit_range reads as a deposit', 'deposit_range', { min_deposit: 200 }, 0, 10, ['deposit 200/10']],
    ['turnover', 'turnover', { min_turnover: 2000, turnover_amount: 150 }, 0, 0, ['turnover 2000/150']],
    [
      'deposit_and_turnover: both when both have targets',
      'deposit_and_turnover',
      { min_deposit: 100, min_turnover: 2000, current_turnover: 5 },
      0,
      30,
      ['deposit 100/30', 'turnover 2000/5'],
    ],
    [
      'deposit_and_turnover: the deposit alone without a minimum turnover',
      'deposit_and_turnover',
      { min_deposit: 100 },
      0,
      30,
      ['deposit 100/30'],
    ],
    [
      'deposit_count',
      'deposit_count',
      { min_deposit_count: 3, deposit_count: 1 },
      0,
      0,
      ['depositCount 3/1'],
    ],
    [
      'deposit_count_and_turnover',
      'deposit_count_and_turnover',
      { min_deposit_count: 2, min_turnover: 900 },
      0,
      0,
      ['depositCount 2/0', 'turnover 900/0'],
    ],
    [
      'withdraw: amount and count',
      'withdraw',
      { min_withdraw: 100, current_withdraw: 40, min_withdraw_count: 2 },
      0,
      0,
      ['withdraw 100/40', 'withdrawCount 2/0'],
    ],
    [
      'withdraw: the amount alone without a count',
      'withdraw',
      { min_withdraw: 100 },
      0,
      0,
      ['withdraw 100/0'],
    ],
    [
      'withdraw: the first kept when neither has a target',
      'withdraw',
      { min_withdraw: 0 },
      0,
      0,
      ['withdraw 0/0'],
    ],
    [
      'withdraw: the count alone when only it has a target',
      'withdraw',
      { min_withdraw_count: 2, withdraw_count: 1 },
      0,
      0,
      ['withdrawCount 2/1'],
    ],
    ['verify', 'verify', { verify_type: 'email' }, 500, 9, ['verify 0/0']],
    ['login', 'login', { min_deposit: 100 }, 500, 9, ['login 0/0']],
    ['none', 'none', {}, 500, 9, ['none 0/0']],
    ['an unknown condition', 'lucky_draw', {}, 500, 9, ['none 0/0']],
    ['no condition', undefined, {}, 500, 9, ['none 0/0']],
  ])('%s', (_, type, figures, target, current, expected) => {
    expect(listed(type, figures, target, current)).toEqual(expected);
  });

  it('a verify requirement carries its type and state; others are never verified', () => {
    // The list is destructured to its first element, which the compiler may treat as possibly
    // undefined; hence the optional reads below.
    const [verify] = MissionChallengeRequirement.listFor(
      MissionChallengeConditionTypeEnum.verify,
      MissionChallengeConditionFigures.fromJson({ verify_type: 'mobile', verified: true }),
      0,
      0,
    );
    expect(verify?.verifyType).toBe('mobile');
    expect(verify?.verified).toBe(true);
    // The same figures go in under a deposit condition, to show that the verification data is left
    // behind rather than copied to whatever kind is built.
    const [deposit] = MissionChallengeRequirement.listFor(
      MissionChallengeConditionTypeEnum.deposit,
      MissionChallengeConditionFigures.fromJson({ verify_type: 'mobile', verified: true }),
      1,
      0,
    );
    expect(deposit?.verifyType).toBeUndefined();
    expect(deposit?.verified).toBe(false);
  });
});

describe('progress and figures', () => {
  // Leaves the verification type undefined, as it plays no part in the rows below.
  const requirement = (
    kind: MissionChallengeRequirementKindEnum,
    target: number,
    current: number,
    verified = false,
  ) => new MissionChallengeRequirement(kind, target, current, undefined, verified);

  // The last two columns are the progress and whether there are figures to show. The share is
  // current over target, held between 0 and 1: 40 / 100 gives 0.4, 250 / 100 gives 1 and -5 / 100
  // gives 0. A target of 0 gives 0 instead of a division by zero. A fixed progress beats the
  // computed one in both directions, and fixing it does not change `hasFigures`: the deposit still
  // has them at 1.
  it.each<[string, MissionChallengeRequirement, number, boolean]>([
    ['a share of the target', requirement(Kind.withdraw, 100, 40), 0.4, true],
    ['capped at 1', requirement(Kind.deposit, 100, 250), 1, true],
    ['never below 0', requirement(Kind.turnover, 100, -5), 0, true],
    ['0 without a target', requirement(Kind.depositCount, 0, 3), 0, false],
    ['a verified account', requirement(Kind.verify, 0, 0, true), 1, false],
    ['an account to verify', requirement(Kind.verify, 0, 0), 0, false],
    ['a log-in', requirement(Kind.login, 0, 0), 0, false],
    ['a check-in', requirement(Kind.none, 5, 5), 1, false],
    ['a fixed progress', requirement(Kind.deposit, 100, 0).withProgress(1), 1, true],
    ['a fixed 0 over a verified account', requirement(Kind.verify, 0, 0, true).withProgress(0), 0, false],
  ])('%s', (_, req, progress, hasFigures) => {
    expect(req.progress).toBeCloseTo(progress);
    expect(req.hasFigures).toBe(hasFigures);
  });

  it('withProgress keeps everything else', () => {
    // The starting requirement is verified and would compute to 1, and 0.5 is a value the kind
    // cannot reach by itself. `toEqual` compares field by field, so a lost type or verified state
    // would fail here.
    const fixed = new MissionChallengeRequirement(Kind.verify, 0, 0, 'email', true).withProgress(0.5);
    expect(fixed).toEqual(new MissionChallengeRequirement(Kind.verify, 0, 0, 'email', true, 0.5));
  });
});

describe('labels', () => {
  // The current amount is 0 throughout because a label is built from the target alone.
  const label = (
    kind: MissionChallengeRequirementKindEnum,
    target: number,
    currency?: string,
    verifyType?: string,
  ) =>
    MissionChallengeRequirementLabel.of(
      new MissionChallengeRequirement(kind, target, 0, verifyType),
      currency,
    );

  // The labels are computed while this table is built, before any test body runs, so they use the
  // language active at that moment and the switch in the next test cannot affect them. Currency
  // codes are trimmed, and a blank one leaves no stray space before the amount. Verification types
  // match exactly: "Email" with a capital gets the general text.
  it.each<[string, string, string]>([
    ['deposit', label(Kind.deposit, 1500, 'MYR'), 'Deposit MYR 1500'],
    ['a decimal deposit', label(Kind.deposit, 1500.5, 'MYR'), 'Deposit MYR 1500.5'],
    ['a deposit without a currency', label(Kind.deposit, 1500), 'Deposit 1500'],
    ['a deposit with a blank currency', label(Kind.deposit, 1500, '  '), 'Deposit 1500'],
    ['turnover', label(Kind.turnover, 2000, 'SGD'), 'Turnover SGD 2000'],
    ['withdrawal', label(Kind.withdraw, 100, ' MYR '), 'Withdraw MYR 100'],
    ['a deposit count, never with a currency', label(Kind.depositCount, 3, 'MYR'), 'Make 3 deposits'],
    ['a count of one', label(Kind.depositCount, 1), 'Make 1 deposits'],
    ['a withdrawal count', label(Kind.withdrawCount, 2, 'MYR'), 'Make 2 withdrawals'],
    ['mobile verification', label(Kind.verify, 0, 'MYR', 'mobile'), 'Verify your mobile number'],
    ['e-mail verification', label(Kind.verify, 0, 'MYR', 'email'), 'Verify your email address'],
    ['another verification', label(Kind.verify, 0, 'MYR', 'Email'), 'Verify your account'],
    ['verification of no type', label(Kind.verify, 0), 'Verify your account'],
    ['a log-in', label(Kind.login, 0), 'Log in today'],
    ['a check-in', label(Kind.none, 0), 'Check in today'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('follows the active language', async () => {
    // The switch must be awaited before the label is built, or the text could still come from the
    // previous language.
    await LocaleSettings.setLocale(AppLocale.ms);
    try {
      expect(label(Kind.turnover, 2000, 'MYR')).toBe('Pusing ganti MYR 2000');
    } finally {
      // In `finally`, so that a failed expectation does not leave Malay active for tests that run
      // afterwards.
      await LocaleSettings.setLocale(AppLocale.en);
    }
  });
});

describe('formats', () => {
  // Whole numbers go through BigInt, which writes 1e21 digit by digit where `String` would give
  // "1e+21", and turns -0 into "0". Other values keep their shortest exact text without rounding,
  // which is why 0.1 + 0.2 shows its long tail.
  it.each<[number, string]>([
    [7, '7'],
    [7.0, '7'],
    [100.0, '100'],
    [7.25, '7.25'],
    [12.5, '12.5'],
    [1234567, '1234567'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('amount(%s) is %j', (n, text) => {
    expect(MissionChallengeFormat.amount(n)).toBe(text);
  });

  // The code is trimmed before it is tested, so " SGD " gives a single blank before 12.5, and an
  // empty or absent code gives the amount with no blank in front.
  it.each<[string | undefined, number, string]>([
    ['MYR', 100, 'MYR 100'],
    [' SGD ', 12.5, 'SGD 12.5'],
    ['', 100, '100'],
    [undefined, 100, '100'],
  ])('money(%j, %s) is %j', (currency, n, text) => {
    expect(MissionChallengeFormat.money(currency, n)).toBe(text);
  });
});
