// Request set of the settings: the company rename, the own name and the password change.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import { useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';
import { useAppDispatch } from '@/core/store';
import { updateCompanyName, updateUserName } from '@/core/store/authSlice';

import type {
  ChangePasswordRequest,
  CompanyProfileRequest,
  CompanyUpdateReply,
  UserProfileReply,
  UserProfileRequest,
} from './types';

/** The name a reply carries, or the one sent when the reply holds none. */
const nameFrom = (replied: unknown, sent: string) => (typeof replied === 'string' ? replied : sent);

export function useUpdateCompany() {
  const dispatch = useAppDispatch();
  return useMutate<CompanyProfileRequest, CompanyUpdateReply>((body) => pathWithId(apiEndpoints.COMPANY, body.id), 'put', {
    invalidateKeys: [queryKeys.company.root],
    onSuccess: (reply, sent) => {
      // The drawer and the hub read the name from the session, so they follow at once.
      dispatch(updateCompanyName(nameFrom(reply?.data?.name, sent.name)));
      onSuccessNotification('Company profile updated successfully');
    },
    onError: onErrorNotification,
  });
}

export function useUpdateUserProfile() {
  const dispatch = useAppDispatch();
  return useMutate<UserProfileRequest, UserProfileReply>(`${apiEndpoints.EMPLOYEE}/update-profile`, 'put', {
    invalidateKeys: [queryKeys.user.root],
    onSuccess: (reply, sent) => {
      dispatch(updateUserName(nameFrom(reply?.name, sent.name)));
      onSuccessNotification('Profile updated successfully');
    },
    onError: onErrorNotification,
  });
}

export function useChangePassword() {
  return useMutate<ChangePasswordRequest, MutationReply>(`${apiEndpoints.EMPLOYEE}/change-password`, 'put', {
    onSuccess: () => onSuccessNotification('Password changed successfully'),
    onError: onErrorNotification,
  });
}
