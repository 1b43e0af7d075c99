import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ControllerContainer } from './controller_container';
import {
  appControllers,
  ControllerContainerProvider,
  useControllerContainer,
} from './controller_context';

class Counter {
  static starts = 0;
  constructor(readonly label: string) {}
  onInit(): void {
    Counter.starts++;
  }
}

class Plain {
  constructor(readonly label: string) {}
}

describe('ControllerContainer', () => {
  beforeEach(() => {
    Counter.starts = 0;
  });

  it('keeps the first registration of a class, starts it once and never builds a later one', () => {
    const container = new ControllerContainer();
    const first = container.put(Counter, () => new Counter('first'));
    const make = jest.fn(() => new Counter('second'));

    const again = container.put(Counter, make);

    expect(again).toBe(first);
    expect(make).not.toHaveBeenCalled();
    expect(Counter.starts).toBe(1);
    expect(container.find(Counter)).toBe(first);
  });

  it('starts the controller after registering it, so its start hook can find it', () => {
    const container = new ControllerContainer();
    let foundDuringStart: unknown;
    class SelfFinding {
      onInit(): void {
        foundDuringStart = container.find(SelfFinding);
      }
    }
    const controller = container.put(SelfFinding, () => new SelfFinding());
    expect(foundDuringStart).toBe(controller);
  });

  it('keeps classes apart and registers controllers without a start hook', () => {
    const container = new ControllerContainer();
    container.put(Counter, () => new Counter('c'));
    expect(container.has(Plain)).toBe(false);
    expect(() => container.find(Plain)).toThrow('No Plain is registered');

    const plain = container.put(Plain, () => new Plain('p'));

    expect(container.has(Plain)).toBe(true);
    expect(container.find(Plain)).toBe(plain);
    expect(container.find(Counter).label).toBe('c');
  });

  it('keeps separate containers apart', () => {
    const one = new ControllerContainer();
    const two = new ControllerContainer();
    one.put(Plain, () => new Plain('one'));
    expect(two.has(Plain)).toBe(false);
  });
});

describe('useControllerContainer', () => {
  it('gives the provided container, and the app container without a provider', async () => {
    const container = new ControllerContainer();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ControllerContainerProvider container={container}>{children}</ControllerContainerProvider>
    );

    const provided = await renderHook(() => useControllerContainer(), { wrapper });
    const fallback = await renderHook(() => useControllerContainer());

    expect(provided.result.current).toBe(container);
    expect(fallback.result.current).toBe(appControllers);
  });
});
