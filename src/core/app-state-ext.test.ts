/*
 * Compares all four lookups for one state in a single assertion, so a wrong text or animation path
 * fails under that state's name.
 */
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { AppStateExt } from './app-state-ext';

describe('AppStateExt', () => {
  it.each([
    [
      CommonStateEnum.error,
      'Ooops! Something went wrong.',
      'Unexpected error occur, please try again.',
      'Retry',
      'assets/lotties/lottie_fail.json',
    ],
    [CommonStateEnum.empty, 'Content not found', 'Empty list', 'Retry', 'assets/lotties/lottie_empty.json'],
    [
      CommonStateEnum.noNetwork,
      'No network connection',
      'Please check your network availability and try again later',
      'Try Again',
      'assets/lotties/lottie_no_internet.json',
    ],
  ])('%s', (state, title, des, btnText, path) => {
    // Keep this order in step with the row's columns. The expected texts are English, so English
    // must be the active language here.
    expect([
      AppStateExt.title(state),
      AppStateExt.des(state),
      AppStateExt.btnText(state),
      AppStateExt.path(state),
    ]).toEqual([title, des, btnText, path]);
  });
});
