// Kept free of React Native so that pure record types (and the stand-in service) can use it.

/** The stamp of a record's latest change, as the service embeds it under `lastAuditLog`. */
export interface LastAuditLog {
  /** "CREATE", "UPDATE", "DELETE", "RESTORE" or another audit action; case is not fixed. */
  action: string;
  user?: { name?: string | null } | null;
  createdAt: string;
}
