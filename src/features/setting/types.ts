// Bodies and replies of the settings requests. Pure: no React Native import.
import type { MutationReply } from '@/core/api/notifications';

/** The company rename; the id is the session company's and also names the path. */
export interface CompanyProfileRequest {
  id: string;
  name: string;
}

export interface UserProfileRequest {
  name: string;
}

/** The confirmation is the form's own: it is never sent. */
export interface ChangePasswordRequest {
  currentPassword: string;
  newPassword: string;
}

export interface CompanyUpdateReply extends MutationReply {
  data?: { id?: string; name?: unknown; setupStep?: number };
}

/** The profile update answers the user's fields at the top level, not under `data`. */
export interface UserProfileReply extends MutationReply {
  id?: string;
  name?: unknown;
  phoneNumber?: string;
}
