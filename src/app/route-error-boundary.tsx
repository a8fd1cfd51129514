import { observer } from 'mobx-react-lite';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { Get } from '@/framework/get';
import { crashReportPort } from '@/platform/crash-report';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';

interface BoundaryProps {
  readonly children: ReactNode;
  /** The routes drawn now; once they change, the stack is drawn again. */
  readonly drawnRoutes: string;
}

interface BoundaryState {
  readonly failed: boolean;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : (info.componentStack ?? undefined);
    void crashReportPort
      .get()
      .recordError({ error, stack, fatal: false })
      .catch(() => undefined);
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    // A sign-out, a back or a new page may have taken away what failed: draw the stack again.
    if (this.state.failed && previous.drawnRoutes !== this.props.drawnRoutes) this.retry();
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="route-error" data-testid="route-error">
        <CommonStateUI state={CommonStateEnum.error} onRetry={this.retry} />
      </main>
    );
  }
}

/**
 * Above the routes: a page that throws while drawing shows the shared error state with Retry (and
 * goes to crash reporting) instead of leaving the app blank.
 */
export const RouteErrorBoundary = observer(function RouteErrorBoundary({
  children,
}: {
  readonly children: ReactNode;
}) {
  // Closing dialogs count: one that fails is still drawn until its closing transition ends.
  const drawnRoutes = Get.nav.drawn.map((entry) => entry.id).join(' ');
  return <Boundary drawnRoutes={drawnRoutes}>{children}</Boundary>;
});
