/*
 * Picks one of three render callbacks by the current UI state, so a screen can describe its
 * loading, success and error views in one place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Rx } from '@/framework/rx';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';

export interface AsyncDataWidgetProps {
  readonly uiState: Rx<UIStateEnum>;
  readonly loadingBuilder: () => ReactNode;
  readonly successBuilder: () => ReactNode;
  readonly errorBuilder: () => ReactNode;
}

/** Shows the builder of the current UI state and follows its changes. */
export const AsyncDataWidget = observer(function AsyncDataWidget(props: AsyncDataWidgetProps) {
  // Reading `value` during render is what subscribes the observer. Only the matching builder runs,
  // so the success builder may rely on data that exists only after loading.
  switch (props.uiState.value) {
    case UIStateEnum.loading:
      return <>{props.loadingBuilder()}</>;
    case UIStateEnum.success:
      return <>{props.successBuilder()}</>;
    case UIStateEnum.error:
      return <>{props.errorBuilder()}</>;
  }
});
