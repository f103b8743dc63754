import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appNavigator } from './navigator';
import { tr } from './translations';

interface Props {
  /** The route entry the page stands in; a way back closes it. */
  entryId: string;
  children: ReactNode;
}

/**
 * Catches what a route's page throws while it renders, so that one broken page leaves the rest
 * of the app standing: it shows a plain error page with a way back, and the stack goes to the
 * console.
 */
export class RouteErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page failed to render: ', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    const canLeave = appNavigator.stack.length > 1;
    return (
      <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center', fontFamily: 'Roboto, sans-serif' }}>
        <p style={{ fontSize: 18, margin: 0 }}>{tr('something_wrong')}</p>
        <button
          type="button"
          style={{ padding: '8px 16px' }}
          onClick={() => (canLeave ? appNavigator.remove(this.props.entryId) : this.setState({ error: null }))}
        >
          {canLeave ? tr('back') : tr('try_again')}
        </button>
      </div>
    );
  }
}
