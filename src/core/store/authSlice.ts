/*
 * Holds the signed-in session: tokens, company, user and a few status flags. Sign-in fills the
 * four session fields in one action, smaller actions then change single values, and `logout`
 * empties the same four. The reducers assign to `state` directly because Redux Toolkit runs them
 * on an Immer draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RolePermission } from '@/core/enums/permissions';

/** 1 warehouses next, 2 items next, 3 partners next, 4 set up. */
export type SetupStep = 1 | 2 | 3 | 4;

export interface SessionCompany {
  id: string;
  name: string;
  setupStep: SetupStep;
}

export interface SessionUser {
  userId: string;
  name: string;
  phoneNumber: string;
  role: { id: string; name: string; permissions: RolePermission[] };
}

export interface AuthState {
  accessToken: string | null;
  refreshToken: string | null;
  isMaintenanceMode: boolean;
  company: SessionCompany | null;
  user: SessionUser | null;
  loading: boolean;
  error: string | null;
}

export interface AuthData {
  accessToken: string;
  refreshToken: string | null;
  company: SessionCompany;
  user: SessionUser;
}

export const initialAuthState: AuthState = {
  accessToken: null,
  refreshToken: null,
  isMaintenanceMode: false,
  company: null,
  user: null,
  loading: false,
  error: null,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    // Replaces all four fields together, so no part of an earlier session remains; a null
    // refreshToken overwrites the old one too. `loading`, `error` and `isMaintenanceMode` stay as
    // they are.
    setAuthData(state, action: PayloadAction<AuthData>) {
      const { accessToken, refreshToken, company, user } = action.payload;
      state.accessToken = accessToken;
      state.refreshToken = refreshToken;
      state.company = company;
      state.user = user;
    },
    // Swaps the access token only; the refresh token and the user are kept.
    updateAccessToken(state, action: PayloadAction<string>) {
      state.accessToken = action.payload;
    },
    updateUserName(state, action: PayloadAction<string>) {
      // Without a user there is nothing to rename, and the action changes nothing.
      if (state.user) state.user.name = action.payload;
    },
    setCompanyStep(state, action: PayloadAction<SetupStep>) {
      if (state.company) state.company.setupStep = action.payload;
    },
    updateCompanyName(state, action: PayloadAction<string>) {
      if (state.company) state.company.name = action.payload;
    },
    setMaintenanceMode(state, action: PayloadAction<boolean>) {
      state.isMaintenanceMode = action.payload;
    },
    // The store also listens for this action and drops the query cache, so a session should end
    // through it and not by other means. Maintenance mode outlasts the session.
    logout(state) {
      state.accessToken = null;
      state.refreshToken = null;
      state.company = null;
      state.user = null;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setError(state, action: PayloadAction<string | null>) {
      state.error = action.payload;
    },
  },
});

export const {
  setAuthData,
  updateAccessToken,
  updateUserName,
  setCompanyStep,
  updateCompanyName,
  setMaintenanceMode,
  logout,
  setLoading,
  setError,
} = authSlice.actions;

export default authSlice.reducer;
