/** The number texts of the mission challenge: no grouping, no trailing ".0". */
export const MissionChallengeFormat = {
  /** A whole number without decimals (100 for 100.0); otherwise its shortest exact decimal text. */
  amount(n: number): string {
    if (Number.isFinite(n) && Number.isInteger(n)) return BigInt(n).toString();
    return String(n);
  },

  /** The currency code, a blank and the amount; the amount alone without a code. */
  money(currency: string | undefined, n: number): string {
    const code = currency?.trim() ?? '';
    const amount = MissionChallengeFormat.amount(n);
    return code === '' ? amount : `${code} ${amount}`;
  },
};
