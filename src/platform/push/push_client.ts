// The app's view of the push SDK and of the app-icon badge: only what the app calls on them.

/** A notification or custom message as the push SDK reports it. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushEventHandler = (message: PushMessage) => unknown;

export interface PushEventHandlers {
  /** A notification arrived while the app was in the foreground. */
  onReceiveNotification: PushEventHandler;
  /** The customer tapped a notification. */
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
  onReceiveNotificationAuthorization: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationSettingsIOS {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushClient {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): Promise<void>;
  /** iOS only: the notification permission prompt. */
  applyPushAuthority(settings: NotificationSettingsIOS): Promise<void>;
  setBadge(badge: number): Promise<void>;
  /** The empty text while the push service has issued none. */
  getRegistrationID(): Promise<string>;
  clearNotification(notificationId: number): Promise<void>;
}

/** The number on the app's icon. */
export interface AppIconBadge {
  updateBadgeCount(count: number): Promise<void>;
  removeBadge(): Promise<void>;
}
