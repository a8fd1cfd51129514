// Stand-in: the English texts the core reads, until the full text tables land.
// Screens read texts through `t()`; the full tables keep these accessor names.

const en = {
  common: {
    back: 'Back',
    done: 'Done',
    cancel: 'Cancel',
    okay: 'Okay',
    yes: 'Yes',
    no: 'No',
    confirm: 'Confirm',
    submit: 'Submit',
    retry: 'Retry',
    update: 'Update',
    skip: 'skip',
    save: 'Save',
    comingSoon: 'Coming Soon',
    unknownError: 'Unknown error',
    signInCanceled: 'Sign in canceled',
    successfullyCopiedToClipboard: 'Successfully copied to clipboard',
  },
  appState: {
    contentNotFound: 'Content not found',
    emptyList: 'Empty list',
    ooopsSomethingWentWrong: 'Ooops! Something went wrong.',
    unexpectErrorOccur: 'Unexpected error occur, please try again.',
    refresh: 'Refresh',
    loading: 'Loading…',
    noNetworkConnection: 'No network connection',
    pleaseCheckYourNetworkAvailability: 'Please check your network availability and try again later',
    tryAgain: 'Try Again',
    sorryWereUnderMaintenance: "Sorry, We're under maintenance",
    weExpectToBeBack: 'We expect to be back in a couple hours. Thanks for your patience.',
    sessionExpired: 'Access session expired! Please login again.',
    releaseToRefresh: 'Release to refresh',
    pullDownRefresh: 'Pull down refresh',
  },
  field: {
    amount: 'Amount',
    validation: ({ fieldName }: { fieldName: string }) => `${fieldName} is required.`,
    amountValidation: ({ min }: { min: string }) => `Amount must be more than ${min}`,
  },
  auth: {
    loginSuccess: 'Login Success',
  },
  profile: {
    logout: 'Logout',
    logoutSheetTitle: 'Do you want to log out?',
    logoutSuccess: 'Logout Success',
  },
};

export type Translations = typeof en;

/** The text table of the current language. */
export function t(): Translations {
  return en;
}
