/*
 * Maps a state to what a shared view shows for it. Each method is an independent switch that keeps
 * nothing between calls. Texts are read through `t()` at call time, so a caller has to ask again
 * after a language change to get the new wording.
 */
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';

/** Title, text, button label and animation of the shared state view; texts follow the active language. */
export const AppStateExt = {
  title(state: CommonStateEnum): string {
    switch (state) {
      case CommonStateEnum.error:
        return t().appState.ooopsSomethingWentWrong;
      case CommonStateEnum.empty:
        return t().appState.contentNotFound;
      case CommonStateEnum.noNetwork:
        return t().appState.noNetworkConnection;
    }
  },
  des(state: CommonStateEnum): string {
    switch (state) {
      case CommonStateEnum.error:
        return t().appState.unexpectErrorOccur;
      case CommonStateEnum.empty:
        return t().appState.emptyList;
      case CommonStateEnum.noNetwork:
        return t().appState.pleaseCheckYourNetworkAvailability;
    }
  },
  btnText(state: CommonStateEnum): string {
    switch (state) {
      // Error and empty share one label, "Retry" in English; only noNetwork has its own, "Try
      // Again".
      case CommonStateEnum.error:
      case CommonStateEnum.empty:
        return t().common.retry;
      case CommonStateEnum.noNetwork:
        return t().appState.tryAgain;
    }
  },
  // Unlike the texts, these paths are the same in every language.
  path(state: CommonStateEnum): string {
    switch (state) {
      case CommonStateEnum.error:
        return 'assets/lotties/lottie_fail.json';
      case CommonStateEnum.empty:
        return 'assets/lotties/lottie_empty.json';
      case CommonStateEnum.noNetwork:
        return 'assets/lotties/lottie_no_internet.json';
    }
  },
};
