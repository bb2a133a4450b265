/** One notification of the user, as GET "notifications" sends it, plus the display date the app adds. */
export interface NotificationItem {
  title: string;
  message: string;
  /** ISO 8601 date-time text. */
  createdAt: string;
  seen: boolean;
  /** "HH:mm dd/MMM/yyyy", added on arrival. */
  formattedDate?: string;
}

/** The reply of GET "notifications": one page and the user's totals. */
export interface NotificationList {
  notifications: NotificationItem[];
  /** Unread notifications of the user. */
  newNotificationsTotal: number;
  /** All notifications of the user; paging stops there. */
  total: number;
}
