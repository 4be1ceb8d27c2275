import { useCallback, useRef } from 'react';

/**
 * Wraps a send so that presses arriving while one is on its way are ignored, also those that
 * come before the pending state has been drawn. A failure is already reported by the request set.
 */
export function useSingleSend<T>(send: (values: T) => Promise<unknown>): (values: T) => Promise<void> {
  const sending = useRef(false);
  return useCallback(
    async (values: T) => {
      if (sending.current) return;
      sending.current = true;
      try {
        await send(values);
      } catch {
        // Shown by the request set's error notification; the form keeps its values.
      } finally {
        sending.current = false;
      }
    },
    [send],
  );
}
