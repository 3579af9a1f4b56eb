import { Component, type ReactNode } from 'react';
import { ErrorReporter } from '../platform/error_reporter/error_reporter';
import { useBuildContext } from '../platform/navigator/build_context';
import { RouteRenderErrorView } from '../widgets/route_fallback';

interface BoundaryProps {
  routeName: string | undefined;
  /** Null on the first page, which has nothing to go back to. */
  onBack: (() => void) | null;
  children?: ReactNode;
}

// A screen that throws while drawing takes down only its own page.
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    ErrorReporter.report('render', error, this.props.routeName);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    if (onBack !== null) return <RouteRenderErrorView onBack={onBack} />;
    return <RouteRenderErrorView onRetry={() => this.setState({ failed: false })} />;
  }
}

/** One route's page: its screen inside an error boundary of its own. */
export function RoutePage({ children }: { children?: ReactNode }) {
  const { navigator, route } = useBuildContext();
  // The routes below a page never change while it lives, so whether it is the first stays true.
  const first = navigator.routes[0] === route;
  const back = () => {
    if (navigator.isCurrent(route)) navigator.pop();
  };
  return (
    <RouteErrorBoundary routeName={route.settings.name} onBack={first ? null : back}>
      {children}
    </RouteErrorBoundary>
  );
}
