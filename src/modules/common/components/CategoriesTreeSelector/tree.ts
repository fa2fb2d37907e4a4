import type { Category } from '../../types';

/** A node of the category tree as the selector draws it. */
export interface TreeNode extends Category {
  children: TreeNode[];
}

export const ROOT_ID = 'any';

const sameId = (a: Category['id'] | null | undefined, b: Category['id'] | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const isRoot = (node: Category | null | undefined) => sameId(node?.id, ROOT_ID);

const copyTree = (node: Category): TreeNode => ({ ...node, children: (node.children ?? []).map(copyTree) });

/** The node meaning every category, above a copy of the given categories. */
export const makeRoot = (categories: readonly Category[], name: string): TreeNode => ({
  id: ROOT_ID,
  name,
  children: categories.map(copyTree),
});

/** The root with its top-level categories only. */
export const collapsedTree = (root: TreeNode): TreeNode => ({
  ...root,
  children: root.children.map((child) => ({ ...child, children: [] })),
});

/**
 * The branch from `node` down to the category `id`, with every descendant of that category; null when the
 * subtree holds no such category.
 */
export function pathTo(node: TreeNode, id: Category['id']): TreeNode | null {
  if (sameId(node.id, id)) return copyTree(node);
  const children = node.children.map((child) => pathTo(child, id)).filter((child): child is TreeNode => !!child);
  return children.length > 0 ? { ...node, children } : null;
}

/** The tree to show for the chosen category: its path, or the collapsed tree for the root, none or a stranger. */
export function shownTree(root: TreeNode, chosen: Category | null | undefined): TreeNode {
  const path = chosen && !isRoot(chosen) ? pathTo(root, chosen.id) : null;
  return path ?? collapsedTree(root);
}

/** Whether `node` shows as chosen: the chosen category's own node, or the root while none is chosen. */
export const isChecked = (node: Category, chosen: Category | null | undefined) =>
  chosen ? sameId(node.id, chosen.id) : isRoot(node);
