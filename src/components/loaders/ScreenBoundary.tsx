import { Component, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '../../platform/log';
import { LoadFailed } from './LoadFailed';

export interface ScreenBoundaryOptions {
  /** What the screen is, for the log line. */
  name: string;
  /** Drops what the screen drew from copies, so a retry or the next start asks the server. */
  onFailed?: () => unknown;
}

interface Props extends ScreenBoundaryOptions {
  children: ReactNode;
}

function FailedNote({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <LoadFailed message={t('PAGE_NOT_SHOWN')} onRetry={onRetry} />;
}

/**
 * A screen that throws while drawing shows the load-failed note with a retry in its own place,
 * never a white app; the failure is logged once and shows no banner.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error(`The screen ${this.props.name} could not be drawn.`, error);
    try {
      this.props.onFailed?.();
    } catch {
      // Dropping a copy is a courtesy to the next start; the note shows all the same.
    }
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <FailedNote onRetry={this.retry} /> : this.props.children;
  }
}

/** The screen inside its own boundary, made once where the screen is registered. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  options: ScreenBoundaryOptions,
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ScreenBoundary {...options}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${options.name})`;
  return Guarded;
}
