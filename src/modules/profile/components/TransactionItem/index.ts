export { TransactionItem, createdDay, type TransactionItemProps } from './TransactionItem';
