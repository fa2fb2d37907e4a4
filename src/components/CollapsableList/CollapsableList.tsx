import type { ReactNode } from 'react';
import { List } from 'react-native-paper';
import { CollapsableListItem } from './CollapsableListItem';

export interface CollapsableListProps {
  children?: ReactNode;
  testID?: string;
}

/** A list of rows that open; write the rows as `CollapsableList.ListItem`. */
export function CollapsableList({ children, testID = 'collapsable-list' }: CollapsableListProps) {
  return <List.Section testID={testID}>{children}</List.Section>;
}

CollapsableList.ListItem = CollapsableListItem;

export default CollapsableList;
