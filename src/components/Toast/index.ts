export { Toast, type ToastOptions, type ToastPosition } from './toast';
export { ToastHost } from './ToastHost';
