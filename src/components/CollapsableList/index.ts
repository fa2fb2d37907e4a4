export { CollapsableList, type CollapsableListProps } from './CollapsableList';
export { CollapsableListItem, type CollapsableListItemProps } from './CollapsableListItem';
