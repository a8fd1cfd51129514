import { act, render, screen } from '@testing-library/react';
import { Rx } from '@/framework/rx';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import {
  CustomSkeleton,
  SKELETON_INERT_ATTRIBUTE,
  SKELETON_KEEP_ATTRIBUTE,
  SKELETON_SOLID_ATTRIBUTE,
  skeletonMarker,
  useInsideActiveSkeleton,
} from './custom-skeleton';

function Probe() {
  return <span data-testid="probe">{useInsideActiveSkeleton() ? 'covered' : 'shown'}</span>;
}

describe('skeleton markers', () => {
  it('a part knows whether a skeleton covers it, error included', () => {
    const state = new Rx(UIStateEnum.loading);
    render(
      <CustomSkeleton uiState={state}>
        <Probe />
      </CustomSkeleton>,
    );
    const seen = [screen.getByTestId('probe').textContent];
    for (const next of [UIStateEnum.error, UIStateEnum.success, UIStateEnum.loading]) {
      act(() => {
        state.value = next;
      });
      seen.push(screen.getByTestId('probe').textContent);
    }
    expect(seen).toEqual(['covered', 'covered', 'shown', 'covered']);
  });

  it('outside any skeleton a part is never covered', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
  });

  it.each([
    ['keep', SKELETON_KEEP_ATTRIBUTE],
    ['solid', SKELETON_SOLID_ATTRIBUTE],
    ['inert', SKELETON_INERT_ATTRIBUTE],
  ] as const)('the %s marker sets %s', (kind, attribute) => {
    expect(skeletonMarker(kind)).toEqual({ [attribute]: 'true' });
  });
});
