export { PerkDetail } from './PerkDetail';
