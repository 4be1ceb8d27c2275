import { useEffect, useRef } from 'react';
import { useRouter } from 'expo-router';

import { useAppDispatch } from '@/core/store';
import { setCompanyStep, type SetupStep } from '@/core/store/authSlice';

/**
 * Stores the next step and moves on, with no way back. Skipped once the screen has gone (a
 * logout while the request was out), so a late reply moves nobody.
 */
export function useStepFinish(next: SetupStep, path: string): () => void {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    if (!mounted.current) return;
    dispatch(setCompanyStep(next));
    router.replace(path);
  };
}
