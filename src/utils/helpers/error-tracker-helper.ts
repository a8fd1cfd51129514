/** Starts the error tracker when the remote configuration names one (stand-in: stays off). */
export const ErrorTrackerHelper = {
  started: false,
  async initErrorTracker(): Promise<void> {},
};
