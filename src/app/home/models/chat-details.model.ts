/** The reply of "dashboard/genesys-chat-details". */
export interface ChatDetails {
  enabled: boolean;
  deploymentId?: string;
  /** Handed to the messenger unchanged. */
  customAttributes?: Record<string, unknown>;
}
