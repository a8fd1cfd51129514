/*
 * Checks the two ways the skeleton reaches its content: a hook that tells a part whether it is
 * covered, and marker attributes set on DOM elements. `Probe` turns the hook's answer into text,
 * and `marks` reads the leaf and picture-holder attributes of one element as a pair.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Rx } from '@/framework/rx';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import {
  CustomSkeleton,
  SKELETON_INERT_ATTRIBUTE,
  SKELETON_KEEP_ATTRIBUTE,
  SKELETON_LEAF_ATTRIBUTE,
  SKELETON_MEDIA_HOLDER_ATTRIBUTE,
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
    // Ends on loading again, so the list also shows that the cover returns after a success.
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

describe('placeholder shapes', () => {
  function Content({ rows }: { rows: Rx<number> }) {
    return (
      <div data-testid="list">
        {Array.from({ length: rows.value }, (_, i) => (
          <p key={i} data-testid={`row-${i}`}>
            <img alt="" />
          </p>
        ))}
      </div>
    );
  }
  // `observer` tracks the read of `rows.value`, so a new row count redraws the content without a
  // render of the skeleton around it.
  const Observed = observer(Content);
  const marks = (id: string) => {
    const element = screen.getByTestId(id);
    return [
      element.hasAttribute(SKELETON_LEAF_ATTRIBUTE),
      element.hasAttribute(SKELETON_MEDIA_HOLDER_ATTRIBUTE),
    ];
  };

  it('leaves and picture holders are marked while on, and again as the content changes', async () => {
    const state = new Rx(UIStateEnum.loading);
    const rows = new Rx(0);
    render(
      <CustomSkeleton uiState={state}>
        <Observed rows={rows} />
      </CustomSkeleton>,
    );
    // An empty list is a leaf; a row holds a picture.
    expect(marks('list')).toEqual([true, false]);
    act(() => {
      rows.value = 2;
    });
    // The skeleton itself doesn't render for this change, so the new marks are awaited instead of
    // read at once.
    await vi.waitFor(() => expect(marks('list')).toEqual([false, false]));
    // The row holds only a picture, so the row is marked as its holder and the `img` as the leaf.
    expect(marks('row-1')).toEqual([false, true]);
    expect(screen.getByTestId('row-1').querySelector('img')).toHaveAttribute(SKELETON_LEAF_ATTRIBUTE);
    act(() => {
      // The rows disappear while the skeleton is off. Marks left over from the two rows would give
      // `[false, false]` at the end, so the pair shows that they are worked out afresh when it
      // comes back on.
      state.value = UIStateEnum.success;
      rows.value = 0;
    });
    act(() => {
      state.value = UIStateEnum.loading;
    });
    expect(marks('list')).toEqual([true, false]);
  });
});
