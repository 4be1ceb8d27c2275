/**
 * What a log line may say about a failed request: its status and message. The failure itself
 * carries the request's headers, the bearer token among them, so it is never logged whole.
 */
export function failureSummary(failure: unknown): { status?: number; message: string } {
  const response = (failure as { response?: { status?: number; data?: { message?: unknown } } } | null)?.response;
  const serviceMessage = response?.data?.message;
  const message =
    typeof serviceMessage === 'string'
      ? serviceMessage
      : Array.isArray(serviceMessage)
        ? serviceMessage.join('; ')
        : failure instanceof Error
          ? failure.message
          : String(failure);
  return { status: response?.status, message };
}
