import { Component, useRef, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { View, type ViewInstance } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { BUTTON_CONTENT_TARGET } from '@/src/common/touch_target';
import { useFocusTitleOnShow } from '@/src/platform/keyboard_focus';
import { useAppTranslation } from '@/translations/localization';

import { AppText } from './app_text';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /**
   * What the way back does: for a screen that has one below it, close this screen; without one,
   * nothing is given and the boundary draws its content again ("Start again").
   */
  goBack?: () => boolean;
}

interface State {
  failed: boolean;
  /** Bumped on "start again", so the content is built afresh rather than reused. */
  generation: number;
}

/**
 * Catches an error thrown while its content renders and shows a plain message with a way back
 * in place of that content, instead of a blank app. Stored data is untouched: a render error
 * never reaches the database.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // Nothing is logged for the user; the message on screen is all they see.
  }

  private readonly startAgain = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  private readonly back = () => {
    if (this.props.goBack?.()) return;
    this.startAgain();
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return <ErrorScreen canGoBack={this.props.goBack !== undefined} onBack={this.back} />;
    }
    return <Content key={this.state.generation}>{this.props.children}</Content>;
  }
}

function Content({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function ErrorScreen({ canGoBack, onBack }: { canGoBack: boolean; onBack(): void }) {
  const { t } = useAppTranslation();
  const theme = useTheme();
  const ref = useRef<ViewInstance>(null);
  useFocusTitleOnShow(ref);
  return (
    <View
      ref={ref}
      testID="error_screen"
      accessibilityRole="alert"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        rowGap: 12,
        backgroundColor: theme.colors.background,
      }}
    >
      <AppText variant="titleLarge" role="heading" style={{ textAlign: 'center' }}>
        {t('recovery.screen_error_title')}
      </AppText>
      <AppText variant="bodyMedium" style={{ textAlign: 'center' }}>
        {t('recovery.screen_error_body')}
      </AppText>
      <Button
        testID="error_back_button"
        mode="contained"
        contentStyle={BUTTON_CONTENT_TARGET}
        onPress={onBack}
      >
        {t(canGoBack ? 'recovery.go_back' : 'recovery.start_again')}
      </Button>
    </View>
  );
}

const wrapped = new WeakMap<ComponentType<object>, ComponentType<object>>();

/**
 * The screen inside its own error boundary; the way back closes the screen when there is one
 * below it. The same wrapper is handed out for the same screen, so navigation keeps its state.
 */
export function withScreenBoundary(
  Screen: ComponentType<object>,
  goBack: (props: object) => (() => boolean) | undefined,
): ComponentType<object> {
  const known = wrapped.get(Screen);
  if (known) return known;
  function ScreenWithBoundary(props: object) {
    return (
      <ErrorBoundary goBack={goBack(props)}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  wrapped.set(Screen, ScreenWithBoundary);
  return ScreenWithBoundary;
}
