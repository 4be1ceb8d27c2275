import { useNavigationContainerRef, usePathname, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** The list (or hub) of the drawer area a path lies in; the start route outside the drawer. */
export function listPathOf(pathname: string): string {
  const match = /^\/drawer\/(?:\(tabs\)\/)?([^/?#]+)/.exec(pathname);
  return match ? `/drawer/${match[1]}` : '/';
}

interface NavState {
  type?: string;
  index?: number;
  routes?: readonly { state?: NavState }[];
}

/**
 * Whether a stack inside the drawer, on the way to the shown screen, holds a screen under it.
 * The drawer and the tabs are not asked: they answer "back" with their first entry (the sales
 * tab) even when the user never came from there.
 */
export function stackHasHistory(root: NavState | undefined): boolean {
  let insideDrawer = false;
  for (let state = root; state; state = state.routes?.[state.index ?? 0]?.state) {
    if (insideDrawer && state.type === 'stack' && (state.index ?? 0) > 0) return true;
    if (state.type === 'drawer') insideDrawer = true;
  }
  return false;
}

/**
 * Back to where the user came from; a screen with nothing under it (opened by its address or
 * after a reload) goes to its own list or hub instead, as the drawer would open it.
 */
export function useGoBack(fallback?: Href): () => void {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  const pathname = usePathname();
  return useCallback(() => {
    const root = navigation.isReady() ? (navigation.getRootState() as NavState) : undefined;
    if (stackHasHistory(root)) router.back();
    else router.replace(fallback ?? (listPathOf(pathname) as Href));
  }, [router, navigation, pathname, fallback]);
}
