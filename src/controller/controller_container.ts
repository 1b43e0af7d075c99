/** A controller class, used as the key it is registered and found under. */
export type ControllerType<T> = new (...args: never[]) => T;

interface Startable {
  onInit(): void;
}

function isStartable(value: unknown): value is Startable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Startable>).onInit === 'function'
  );
}

/**
 * Holds one controller per class for the life of the process. The first registration of a class
 * wins and starts the controller (its `onInit`, when it has one) exactly once; later
 * registrations get the existing controller back and build nothing.
 */
export class ControllerContainer {
  private readonly controllers = new Map<ControllerType<unknown>, unknown>();

  /** Registers the controller `make` builds, unless `type` is registered already. */
  put<T>(type: ControllerType<T>, make: () => T): T {
    if (this.controllers.has(type)) return this.controllers.get(type) as T;
    const controller = make();
    // Registered before it starts, so its start hook can already find it.
    this.controllers.set(type, controller);
    if (isStartable(controller)) controller.onInit();
    return controller;
  }

  /** The registered controller of `type`; throws when there is none. */
  find<T>(type: ControllerType<T>): T {
    if (!this.controllers.has(type)) {
      throw new Error(`No ${type.name || 'controller'} is registered`);
    }
    return this.controllers.get(type) as T;
  }

  has(type: ControllerType<unknown>): boolean {
    return this.controllers.has(type);
  }
}

/** The container the app runs on; tests hand screens a container of their own. */
export const appControllers = new ControllerContainer();
