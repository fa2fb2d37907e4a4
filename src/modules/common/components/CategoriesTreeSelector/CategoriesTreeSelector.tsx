/*
 * Draws a category tree as nested rows with radios and reports the row pressed. The given
 * categories are copied under a root named by the translated "all", cut down by shownTree to what
 * the current choice calls for, and drawn by Branch, which calls itself for the children. A press
 * goes back up through one shared handler, which stores the choice, so that the tree is cut anew,
 * and then tells the caller.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Radio } from '../../../../components/Radio/Radio';
import { Body1 } from '../../../../components/Typography';
import type { Category } from '../../types';
import { useTextsVersion } from '../LabelDays/useTextsVersion';
import { translate } from './texts';
import { isChecked, makeRoot, shownTree, type TreeNode } from './tree';

export interface CategoriesTreeSelectorProps {
  categories?: readonly Category[] | null;
  initialValues?: { category?: Category | null } | null;
  onChange?: (node: Category) => void;
}

const noop = () => {};

interface BranchProps {
  node: TreeNode;
  depth: number;
  chosen: Category | null;
  onPress: (node: TreeNode) => void;
}

/**
 * The indented views nest, so each level adds its 20 of padding to that of its parent; depth only
 * tells the root, which gets none, from the rest.
 */
function Branch({ node, depth, chosen, onPress }: BranchProps) {
  const checked = isChecked(node, chosen);
  const name = node.name ?? '';
  return (
    <View testID={`category-branch-${node.id}`} style={depth > 0 ? styles.indented : null}>
      <Pressable testID={`category-node-${node.id}`} style={styles.row} onPress={() => onPress(node)}>
        <Body1 style={styles.name}>{name}</Body1>
        <Radio
          testID={`category-radio-${node.id}`}
          accessibilityLabel={name}
          checked={checked}
          onChange={() => onPress(node)}
        />
      </Pressable>
      {node.children.map((child) => (
        <Branch key={String(child.id)} node={child} depth={depth + 1} chosen={chosen} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * The category choice: the top-level categories under "all" until one is chosen, then only the branch that
 * leads to it, with everything below it.
 */
function CategoriesTreeSelectorBase({ categories, initialValues, onChange = noop }: CategoriesTreeSelectorProps) {
  useTextsVersion();
  const given = initialValues?.category ?? null;
  const [chosen, setChosen] = useState<Category | null>(given);
  // Remembers the record last received through the props. A press changes only the choice, so
  // without this the unchanged initial value would undo it on the next render.
  const [lastGiven, setLastGiven] = useState<Category | null>(given);
  // A new record from the caller (a clear-all, a choice made elsewhere) replaces the choice; the one
  // already shown does not.
  if (given !== lastGiven) {
    // Setting state while rendering makes React run the component again at once; with the record
    // stored, the next pass finds both equal and stops. The comparison is by reference, so the
    // same category in a new object counts as new.
    setLastGiven(given);
    if (given !== chosen) setChosen(given);
  }
  const rootName = translate('all', { plainText: true });
  const tree = useMemo(
    () => (categories ? shownTree(makeRoot(categories, rootName), chosen) : null),
    [categories, chosen, rootName],
  );
  if (!tree) return null;
  // The root reaches onChange as a category with the id "any", not as null. A top-level node
  // pressed in the collapsed tree carries an empty children list.
  const press = (node: TreeNode) => {
    setChosen(node);
    onChange(node);
  };
  return (
    <View testID="categories-tree">
      <Branch node={tree} depth={0} chosen={chosen} onPress={press} />
    </View>
  );
}

export const CategoriesTreeSelector = memo(CategoriesTreeSelectorBase);
CategoriesTreeSelector.displayName = 'CategoriesTreeSelector';

const styles = StyleSheet.create({
  indented: { paddingLeft: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  name: { flex: 1 },
});

export default CategoriesTreeSelector;
