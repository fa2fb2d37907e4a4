// The screens the sign-in stack mounts, by screen name. Until the package's screens are in, a stand-in sign-in
// screen serves as the landing screen.
export { standInScreens as authScreens } from './StandInSignIn';
