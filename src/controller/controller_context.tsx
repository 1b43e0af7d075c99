import { createContext, useContext, type ReactNode } from 'react';

import { appControllers, type ControllerContainer } from './controller_container';

export { appControllers };

const ControllerContainerContext = createContext<ControllerContainer>(appControllers);

/** Hands `container` to every screen below; without a provider screens use `appControllers`. */
export function ControllerContainerProvider({
  container,
  children,
}: {
  container: ControllerContainer;
  children?: ReactNode;
}) {
  return (
    <ControllerContainerContext.Provider value={container}>
      {children}
    </ControllerContainerContext.Provider>
  );
}

export function useControllerContainer(): ControllerContainer {
  return useContext(ControllerContainerContext);
}
