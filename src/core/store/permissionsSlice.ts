/*
 * Loads a role's grants from the service and keeps them as one map per role. The thunk fetches and
 * filters the list, its pending, fulfilled and rejected actions drive `loading` and `error`, and
 * the fulfilled case turns the list into a map under the role's id. `setPermissionsForRole` stores
 * a list already at hand in the same shape, and the selectors read the maps back.
 */
import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { apiClient } from '@/core/api/client';
import { apiEndpoints } from '@/core/api/endpoints';
import { pathWithId } from '@/core/api/path';
import type { RolePermission } from '@/core/enums/permissions';

/** One role's grants by module, in arrival order, duplicates kept. */
export type PermissionMap = Record<string, string[]>;

export interface PermissionsState {
  byRole: Record<string, PermissionMap>;
  loading: boolean;
  error: string | null;
  lastFetchedRoleId: string | null;
  /**
   * Milliseconds since the epoch, taken when a map was last stored; null before that and after
   * clearAllPermissions.
   */
  fetchedAt: number | null;
}

/** The part of the session store the selectors and the fetch read. */
interface WithPermissions {
  permissions: PermissionsState;
}

const initialState: PermissionsState = {
  byRole: {},
  loading: false,
  error: null,
  lastFetchedRoleId: null,
  fetchedAt: null,
};

const FETCH_FAILED = 'Failed to fetch permissions';

/**
 * Groups by module: sales/read, items/read, sales/edit gives { sales: ['read', 'edit'], items:
 * ['read'] }. An empty list gives {}, which still counts as a known role, unlike the selector's
 * null.
 */
function buildPermissionMap(permissions: RolePermission[]): PermissionMap {
  const map: PermissionMap = {};
  for (const { module, permission } of permissions) (map[module] ??= []).push(permission);
  return map;
}

const isGrant = (value: unknown): value is RolePermission =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as RolePermission).module === 'string' &&
  typeof (value as RolePermission).permission === 'string';

/**
 * Picks the most specific text there is: the reply body's message, then the error's own, then the
 * fixed one. It never returns an empty string, so a failure always has something to show.
 */
function failureMessage(failure: unknown): string {
  const message: unknown = isAxiosError(failure)
    ? (failure.response?.data as { message?: unknown } | undefined)?.message
    : undefined;
  // The body's message may be a list, of which the first entry is used: ['Role not found', 'Bad
  // id'] gives 'Role not found'.
  const fromBody = Array.isArray(message) ? message[0] : message;
  if (typeof fromBody === 'string' && fromBody !== '') return fromBody;
  if (failure instanceof Error && failure.message) return failure.message;
  return FETCH_FAILED;
}

/** GET of one role's grants; the reply is the bare list. */
export async function fetchRolePermissionsApi(roleId: string): Promise<RolePermission[]> {
  const reply = await apiClient.get<unknown>(pathWithId(`${apiEndpoints.ROLE}/permissions`, roleId));
  // Anything but a list is a failed read, not an empty set of grants that would lock the user out.
  if (!Array.isArray(reply.data)) throw new Error(FETCH_FAILED);
  // Malformed entries are dropped one by one, so a single bad one does not fail the read.
  return reply.data.filter(isGrant);
}

/**
 * The condition looks at `loading` alone, whichever role is asked for. A dispatch it turns away
 * sends neither pending nor rejected, so the running fetch keeps its `loading` and `error`.
 */
export const fetchPermissionsByRole = createAsyncThunk<
  RolePermission[],
  string,
  { state: WithPermissions; rejectValue: string }
>(
  'permissions/fetchByRole',
  async (roleId, { rejectWithValue }) => {
    try {
      return await fetchRolePermissionsApi(roleId);
    } catch (failure) {
      // Passes plain text as the payload, since an Error object is not serializable and does not
      // belong in an action.
      return rejectWithValue(failureMessage(failure));
    }
  },
  // One fetch at a time, shared by every screen that asks.
  { condition: (_roleId, { getState }) => !getState().permissions.loading },
);

export const permissionsSlice = createSlice({
  name: 'permissions',
  initialState,
  reducers: {
    setPermissionsForRole(state, action: PayloadAction<{ roleId: string; permissions: RolePermission[] }>) {
      const { roleId, permissions } = action.payload;
      state.byRole[roleId] = buildPermissionMap(permissions);
      state.lastFetchedRoleId = roleId;
      state.fetchedAt = Date.now();
      state.loading = false;
    },
    clearPermissionsForRole(state, action: PayloadAction<string>) {
      delete state.byRole[action.payload];
    },
    // `loading` is left alone: a fetch still running goes on, and stores its role's map when it
    // lands.
    clearAllPermissions(state) {
      state.byRole = {};
      state.lastFetchedRoleId = null;
      state.fetchedAt = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchPermissionsByRole.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchPermissionsByRole.fulfilled, (state, action) => {
        // The id comes from the thunk's argument, as the reply holds only grants.
        const roleId = action.meta.arg;
        state.byRole[roleId] = buildPermissionMap(action.payload);
        state.lastFetchedRoleId = roleId;
        state.fetchedAt = Date.now();
        state.loading = false;
      })
      .addCase(fetchPermissionsByRole.rejected, (state, action) => {
        state.loading = false;
        // The payload is set when rejectWithValue was used; for any other rejection the error's
        // own message is the fallback.
        state.error = action.payload ?? action.error.message ?? FETCH_FAILED;
      });
  },
});

export const { setPermissionsForRole, clearPermissionsForRole, clearAllPermissions } = permissionsSlice.actions;

/**
 * Hands out `byRole` alone, so a change of `loading` or `error` does not make the memoized
 * selector compute again.
 */
export const selectPermissionsState = (state: WithPermissions) => state.permissions.byRole;

export const selectRoleId = (_state: WithPermissions, roleId: string | null | undefined) => roleId;

/** The role's map, or null; the same object is handed out while byRole and the id stay the same. */
export const selectPermissionsForRole = createSelector(
  [selectPermissionsState, selectRoleId],
  (byRole, roleId): PermissionMap | null =>
    roleId && Object.hasOwn(byRole, roleId) ? (byRole[roleId] ?? null) : null,
);

export const permissionsReducer = permissionsSlice.reducer;
export default permissionsReducer;
