import type { ToastPosition } from '../../components/Toast';

export type { PushNotification } from '../../platform/push';

/** What any module puts to show a toast. */
export interface ToastRequest {
  text: string;
  buttonText?: string;
  /** "bottom" when absent. */
  position?: ToastPosition;
  /** Milliseconds; 2000 when absent. */
  duration?: number;
}

/** What any module puts to show a plain alert. */
export interface AlertRequest {
  title: string;
  message?: string;
}

/** The JSON body of POST "/devices". */
export interface DeviceRegistration {
  device: {
    name: string;
    deviceId: string;
    osType: 'ios' | 'android';
    osVersion: string;
    appVersion: string;
    token: string;
  };
}

/** A device as the REST API answers it. */
export interface RegisteredDevice {
  id: string | number;
  'app-type'?: string;
  token?: string;
  [field: string]: unknown;
}

/** The registration kept on the device, with the user it was made for. */
export interface StoredDevice extends RegisteredDevice {
  userId?: string | number;
}
