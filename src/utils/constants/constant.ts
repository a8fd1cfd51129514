export const Constant = {
  /** The earliest date a date picker offers: 1 January 1900, local time. */
  get oldestDate(): Date {
    return new Date(1900, 0, 1);
  },
};
