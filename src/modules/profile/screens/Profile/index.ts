export { ProfileScreen, type ProfileScreenProps } from './Profile';
export { ProfileScreenView, type ProfileScreenViewProps } from './ProfileScreenView';
