import { StyleSheet } from 'react-native';

/** What the helpers need of a rendered element: its props and its parent. */
interface RenderedNode {
  props: { style?: unknown };
  parent: RenderedNode | null;
}

/** Where the recycling list placed the row holding the node (its cell's top), if it is in one. */
function cellOf(node: RenderedNode): { top: number; shown: boolean } | undefined {
  for (let at: RenderedNode | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as never) as
      { position?: string; top?: unknown; opacity?: unknown } | undefined;
    if (style?.position === 'absolute' && typeof style.top === 'number') {
      return { top: style.top, shown: style.opacity !== 0 };
    }
  }
  return undefined;
}

/**
 * Nodes in the order the user sees them in a recycling list. The list reuses its rows, so the
 * order of its rows in the tree is not the order on screen: each row is placed at its own top,
 * and rows held for reuse are hidden. Nodes outside any row keep their place, first.
 */
export function inListOrder<T extends RenderedNode>(nodes: readonly T[]): T[] {
  return nodes
    .map((node, index) => ({ node, index, cell: cellOf(node) }))
    .filter(({ cell }) => cell?.shown !== false)
    .sort((a, b) => (a.cell?.top ?? -1) - (b.cell?.top ?? -1) || a.index - b.index)
    .map(({ node }) => node);
}
