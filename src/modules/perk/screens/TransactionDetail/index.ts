export { TransactionDetailScreen, type TransactionDetailParams } from './TransactionDetailScreen';
export { TransactionDetailView, type TransactionDetailViewProps } from './TransactionDetailView';
export { checkinsOf } from './checkins';
