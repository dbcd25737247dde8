// Screens that are not on the first view are loaded when they are first opened: the tabs draw
// without evaluating them, and in the browser each one is a file of its own that is only
// downloaded then.
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { HeaderPage } from '@/components/HeaderPage';
import { LoadFailed } from '@/components/LoadFailed';
import { Statusbar } from '@/components/Statusbar';
import { theme } from '@/theme';

export type LazyScreen<P> = ComponentType<P> & {
  /** Loads the screen's code now, so that its first opening draws at once. */
  preload(): Promise<void>;
};

/** Thrown into the boundary when a screen's code could not be loaded (the browser was offline). */
class ScreenLoadFailed extends Error {}

interface BoundaryProps {
  onRetry(): void;
  /** The way back from the panel: the screen's own header never drew. */
  onBack(): void;
  children: ReactNode;
}

/** Catches only a failed load; any other fault of the screen goes on up as it would without it. */
class LoadBoundary extends Component<BoundaryProps, { failure?: unknown }> {
  state: { failure?: unknown } = {};

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  retry = () => {
    this.setState({ failure: undefined });
    this.props.onRetry();
  };

  render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof ScreenLoadFailed)) throw failure;
    return (
      <View style={styles.page}>
        <Statusbar color={theme.accent} />
        <HeaderPage pageTitle="" pageNavigation={this.props.onBack} />
        <LoadFailed isShown onRetry={this.retry} />
      </View>
    );
  }
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <Spinner size="large" color={theme.accent} accessibilityLabel="Memuat" />
    </View>
  );
}

/** Every screen is given our navigation handle; a screen without one has no way back to offer. */
function goBackFrom(props: object): void {
  const navigation = (props as { navigation?: { goBack?: () => void } }).navigation;
  navigation?.goBack?.();
}

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const makeDeferred = () => lazy(() => preload().then(() => ({ default: loaded! })));
  let Deferred = makeDeferred();

  function preload(): Promise<void> {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (cause: unknown) => {
        // the next opening, or "Coba Lagi", tries again: a lazy component keeps its failure
        loading = undefined;
        Deferred = makeDeferred();
        throw new ScreenLoadFailed('the screen could not be loaded', { cause });
      },
    );
    return loading;
  }

  function Screen(props: P) {
    // decided once per opening: switching between the two forms would draw the screen anew
    const [ready] = useState(() => loaded);
    const [, setAttempt] = useState(0);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <LoadBoundary onRetry={() => setAttempt((n) => n + 1)} onBack={() => goBackFrom(props)}>
        <Suspense fallback={<ScreenLoading />}>
          <Deferred {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.background,
  },
});
