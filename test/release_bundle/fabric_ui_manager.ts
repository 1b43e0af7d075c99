/**
 * `nativeFabricUIManager` as React Native's UIManagerBinding.cpp installs it, recording what the
 * renderer builds: shadow nodes made, cloned and appended (persistent: a clone is a new node, the
 * old one unchanged), and each `completeRoot`, the commit of a surface's new tree. Layout and
 * mounting happen on the native side and are not modelled: measuring answers nothing.
 */
export interface ShadowNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** The renderer's handle for the node (its fiber): the target of the events the view sends. */
  instanceHandle?: unknown;
}

/**
 * What a native view does once it is mounted and laid out: the events it sends (its `top…` name
 * and payload), as its Android view manager dispatches them.
 */
export type MountedViewEvents = (node: ShadowNode) => [eventName: string, payload: object][];

export interface Commit {
  rootTag: number;
  children: ShadowNode[];
  /** When it was committed, in ms since the host started. */
  at: number;
}

/** ReactEventPriority (ReactEventPriority.h), serialised as its underlying value. */
const EVENT_PRIORITY = { Default: 0, Discrete: 1, Continuous: 2, Idle: 3 };

export class RecordedFabric {
  readonly commits: Commit[] = [];
  readonly commands: { viewName: string; command: string; args: unknown[] }[] = [];
  eventHandler: unknown;
  private readonly started = performance.now();
  private readonly listeners = new Set<(commit: Commit) => void>();
  /** Tags of the views mounted so far (a commit mounts the nodes it holds that are new). */
  private readonly mounted = new Set<number>();

  /** Per view name, what the mounted native view sends (the phone's views install these). */
  readonly viewEvents: Record<string, MountedViewEvents> = {};

  /** Texts of a tree in order: the `text` of every RCTRawText (a Text's string children). */
  static texts(nodes: ShadowNode[]): string[] {
    return nodes.flatMap((node) => [
      ...(node.viewName === 'RCTRawText' && typeof node.props.text === 'string'
        ? [node.props.text]
        : []),
      ...RecordedFabric.texts(node.children),
    ]);
  }

  /** Every node of a tree, depth first. */
  static nodes(nodes: ShadowNode[]): ShadowNode[] {
    return nodes.flatMap((node) => [node, ...RecordedFabric.nodes(node.children)]);
  }

  onCommit(listener: (commit: Commit) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The mounting of a commit on the UI thread, after it: each view new to the screen is laid out
   * and sends what its view manager sends then, through the renderer's event handler, in a later
   * task as the UI thread's events reach JavaScript.
   */
  private mount(commit: Commit, toJs: (value: unknown) => unknown): void {
    const events: [ShadowNode, string, object][] = [];
    for (const node of RecordedFabric.nodes(commit.children)) {
      if (this.mounted.has(node.tag)) continue;
      this.mounted.add(node.tag);
      for (const [name, payload] of this.viewEvents[node.viewName]?.(node) ?? []) {
        events.push([node, name, payload]);
      }
    }
    if (events.length === 0) return;
    setTimeout(() => {
      const dispatch = this.eventHandler as
        ((target: unknown, type: string, payload: unknown) => void) | undefined;
      for (const [node, name, payload] of events)
        dispatch?.(node.instanceHandle, name, toJs(payload));
    }, 0);
  }

  /** The object installed as `nativeFabricUIManager`; `toJs` makes values of the JS realm. */
  binding(toJs: (value: unknown) => unknown): Record<string, unknown> {
    const clone = (node: ShadowNode, props?: unknown, children?: ShadowNode[]): ShadowNode => {
      const copy: ShadowNode = {
        ...node,
        props: props === undefined ? node.props : { ...node.props, ...(props as object) },
        children: children ?? [...node.children],
      };
      Object.defineProperty(copy, 'instanceHandle', {
        value: node.instanceHandle,
        enumerable: false,
      });
      return copy;
    };
    return {
      createNode: (
        tag: number,
        viewName: string,
        rootTag: number,
        props: object,
        instanceHandle: unknown,
      ): ShadowNode => {
        const node: ShadowNode = { tag, viewName, rootTag, props: { ...props }, children: [] };
        // Not enumerable: a commit's tree is compared and printed without the renderer's fibers.
        Object.defineProperty(node, 'instanceHandle', { value: instanceHandle, enumerable: false });
        return node;
      },
      cloneNode: (node: ShadowNode) => clone(node),
      cloneNodeWithNewChildren: (node: ShadowNode, children?: ShadowNode[]) =>
        clone(node, undefined, children ? [...children] : []),
      cloneNodeWithNewProps: (node: ShadowNode, props: object) => clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, ...rest: unknown[]) =>
        rest.length === 2
          ? clone(node, rest[1], [...(rest[0] as ShadowNode[])])
          : clone(node, rest[0], []),
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
      },
      createChildSet: () => toJs([]),
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, children: ShadowNode[]) => {
        const commit = { rootTag, children: [...children], at: performance.now() - this.started };
        this.commits.push(commit);
        for (const listener of [...this.listeners]) listener(commit);
        this.mount(commit, toJs);
      },
      registerEventHandler: (handler: unknown) => {
        this.eventHandler = handler;
      },
      dispatchCommand: (node: ShadowNode, command: string, args: unknown[]) => {
        this.commands.push({ viewName: node.viewName, command, args: [...args] });
      },
      setNativeProps: () => undefined,
      sendAccessibilityEvent: () => undefined,
      setIsJSResponder: () => undefined,
      configureNextLayoutAnimation: () => undefined,
      // Layout is native: until a view has been laid out, measuring calls nothing back.
      measure: () => undefined,
      measureInWindow: () => undefined,
      measureLayout: () => undefined,
      findNodeAtPoint: () => undefined,
      getBoundingClientRect: () => undefined,
      getRelativeLayoutMetrics: () => undefined,
      compareDocumentPosition: () => 0,
      findShadowNodeByTag_DEPRECATED: () => null,
      unstable_DefaultEventPriority: EVENT_PRIORITY.Default,
      unstable_DiscreteEventPriority: EVENT_PRIORITY.Discrete,
      unstable_ContinuousEventPriority: EVENT_PRIORITY.Continuous,
      unstable_IdleEventPriority: EVENT_PRIORITY.Idle,
      unstable_getCurrentEventPriority: () => EVENT_PRIORITY.Default,
    };
  }
}
