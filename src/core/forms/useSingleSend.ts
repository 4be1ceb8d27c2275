import { useCallback, useRef } from 'react';

/**
 * One send per press. The returned runner starts a task only while none is on its way, so a
 * second press that lands before the pending state has been drawn sends nothing. A rejection is
 * already reported by the request set's error notification, and the form keeps its values.
 */
export function useSingleSend(): (task: () => Promise<unknown>) => Promise<void> {
  const sending = useRef(false);
  return useCallback(async (task: () => Promise<unknown>) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await task();
    } catch {
      // Shown by the request set's error notification.
    } finally {
      sending.current = false;
    }
  }, []);
}
