/**
 * The parts of react-native-web the web adapters use directly, where its API is not React
 * Native's: the browser registry renders into a DOM element and answers the React root, and the
 * task manager behind its virtualized lists takes a deadline.
 */
declare module 'react-native-web' {
  import type { ComponentType } from 'react';

  export const AppRegistry: {
    registerComponent(appKey: string, getComponent: () => ComponentType<object>): string;
    runApplication(
      appKey: string,
      params: { rootTag: HTMLElement; initialProps?: object },
    ): { unmount(): void };
  };

  export const InteractionManager: {
    setDeadline(deadline: number): void;
  };
}
