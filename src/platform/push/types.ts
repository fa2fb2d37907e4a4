/** A push notification as the messaging service delivers it; the app reads its `data`. */
export interface PushNotification {
  data?: {
    title?: string;
    body?: string;
    notification_type?: string;
    /** JSON text of what the notification points to. */
    payload?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export type PushListener = (notification: PushNotification) => void;

/** The phone's push-messaging service. */
export interface PushMessaging {
  /** Whether the app may already show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; answers whether the permission was granted. */
  requestPermission(): Promise<boolean>;
  /** The token the push service delivers this device's messages to. */
  getToken(): Promise<string>;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Calls `listener` for each notification the user taps while the app runs; gives the remover. */
  onNotificationOpened(listener: PushListener): () => void;
  /** Calls `listener` for each notification that arrives while the app is in front; gives the remover. */
  onNotificationReceived(listener: PushListener): () => void;
}

/** The device facts a push registration carries. */
export interface PushDeviceFacts {
  /** What the user would call the device ("Pixel 8", "Chrome on Android"). */
  name: string;
  /** An id of this installation that stays the same across launches and sign-ins. */
  deviceId: string;
}
