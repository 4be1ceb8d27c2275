import { useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification } from '@/core/api/notifications';
import { useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';
import { useAppDispatch, type AppDispatch } from '@/core/store';
import { setAuthData, type AuthData, type SetupStep } from '@/core/store/authSlice';
import { setPermissionsForRole } from '@/core/store/permissionsSlice';
import type { RegisterRequest, SignInRequest } from '@/features/auth/schemas';
import type { AuthReply, ServiceStatus } from '@/features/auth/types';
import { prefetchDashboard } from '@/shell/dashboard/api';
import { effectiveSetupStep } from '@/shell/redirectBasedOnStep';
import { prefetchHomeCode } from '@/shell/routes/prefetchHome';

const INCOMPLETE_REPLY = 'The service sent an incomplete sign-in reply. Please try again.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The session to store from a reply, or null when the reply lacks its tokens, company, user or role. */
export function sessionFromReply(reply: unknown): AuthData | null {
  if (!isRecord(reply)) return null;
  const { accessToken, refreshToken, company, user } = reply as Partial<AuthReply>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (!isRecord(company) || !isRecord(user) || !isRecord(user.role)) return null;
  return {
    accessToken,
    refreshToken: typeof refreshToken === 'string' ? refreshToken : null,
    // The step is kept as sent; the route guard decides what an unexpected value means.
    company: { id: company.id, name: company.name, setupStep: company.setupStep as SetupStep },
    user: { userId: user.userId, name: user.name, phoneNumber: user.phoneNumber, role: user.role },
  };
}

function storeSession(dispatch: AppDispatch, queryClient: QueryClient, reply: AuthReply): void {
  const session = sessionFromReply(reply);
  if (!session) {
    // A session without its role would leave every screen without permissions: store nothing.
    onErrorNotification(INCOMPLETE_REPLY);
    return;
  }
  const { role } = session.user;
  const grants = Array.isArray(role.permissions) ? role.permissions : [];
  dispatch(setAuthData(session));
  dispatch(setPermissionsForRole({ roleId: role.id, permissions: grants }));
  // A set-up company goes to the dashboard: its reads and code start with the reply.
  if (effectiveSetupStep(session.company?.setupStep) === 4) {
    prefetchHomeCode(prefetchDashboard(queryClient, grants));
  }
  onSuccessNotification(reply);
}

/**
 * A request whose reply is a session, stored on success. Neither sign-in nor registration
 * navigates: once the session is stored, the route guard moves the visitor on.
 */
function useSessionRequest<TBody>(path: string, key: QueryKey) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  return useMutate<TBody, AuthReply>(`${apiEndpoints.AUTH}/${path}`, 'post', {
    invalidateKeys: [key],
    onSuccess: (reply) => storeSession(dispatch, queryClient, reply),
    onError: onErrorNotification,
  });
}

export const useSignIn = () => useSessionRequest<SignInRequest>('signin', queryKeys.auth.login);

export const useRegister = () => useSessionRequest<RegisterRequest>('signup', queryKeys.auth.register);

/**
 * The service's status. Retried once; never stale, and fetched only when nothing is cached or a
 * screen asks for a refetch.
 */
export function useCheckMaintenance() {
  return useQuery({
    queryKey: queryKeys.auth.maintenance,
    queryFn: async () => (await apiClient.get<ServiceStatus>(`${apiEndpoints.ADMIN}/status`)).data,
    retry: 1,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchInterval: false,
  });
}

export const useStatus = useCheckMaintenance;
