export { StoresSelectorModal, type SelectableStore, type StoresSelectorModalProps } from './StoresSelectorModal';
export { SelectorModal, type SelectorModalProps } from './SelectorModal';
export { texts as storesSelectorModalTexts } from './texts';
