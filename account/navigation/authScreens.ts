// The screens the sign-in stack mounts, by screen name.
export { authScreens } from '../screens';
