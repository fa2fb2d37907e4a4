export { MoreActions, type MoreActionsItemProps, type MoreActionsOption, type MoreActionsProps } from './MoreActions';
