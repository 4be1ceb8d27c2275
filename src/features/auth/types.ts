// Shapes of the sign-in, registration and status replies. Pure: no React Native import.
import type { RolePermission } from '@/core/enums/permissions';

/** The reply of sign-in and registration. */
export interface AuthReply {
  accessToken: string;
  refreshToken: string;
  company: { id: string; name: string; setupStep: number };
  user: {
    userId: string;
    name: string;
    phoneNumber: string;
    role: { id: string; name: string; permissions: RolePermission[] };
  };
  title?: string;
  msg?: string;
  message?: string;
  subMsg?: string;
  detail?: string;
}

/** The reply of the status read: only `false` means the service is up. */
export interface ServiceStatus {
  maintenance?: boolean;
}
