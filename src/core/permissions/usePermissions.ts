import { useCallback, useEffect, useRef } from 'react';

import { PermissionEnum, type ModuleEnum } from '@/core/enums/permissions';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  fetchPermissionsByRole,
  selectPermissionsForRole,
  setPermissionsForRole,
} from '@/core/store/permissionsSlice';

/**
 * Whether the signed-in user (or the given role) may do an action on a module, answered from the
 * role's stored grants. While the screen is open the role's map is kept filled: seeded from the
 * session's grants and fetched from the service as well.
 */
export function usePermissions(roleId?: string | null) {
  const dispatch = useAppDispatch();
  const sessionRole = useAppSelector((state) => state.auth.user?.role);
  const effectiveRoleId = roleId || sessionRole?.id || null;
  const permissionsForRole = useAppSelector((state) => selectPermissionsForRole(state, effectiveRoleId));
  const loading = useAppSelector((state) => state.permissions.loading);
  const error = useAppSelector((state) => state.permissions.error);
  const hasMap = permissionsForRole !== null;

  // The role this showing already asked the service for. A failed fetch is not repeated on its
  // own while the screen stays open; a new showing, another role or `refresh` tries again.
  const askedFor = useRef<string | null>(null);

  useEffect(() => {
    if (
      effectiveRoleId &&
      !hasMap &&
      sessionRole?.id === effectiveRoleId &&
      Array.isArray(sessionRole.permissions)
    ) {
      dispatch(setPermissionsForRole({ roleId: effectiveRoleId, permissions: sessionRole.permissions }));
    }
  }, [dispatch, effectiveRoleId, hasMap, sessionRole]);

  useEffect(() => {
    if (effectiveRoleId && !hasMap && !loading && askedFor.current !== effectiveRoleId) {
      askedFor.current = effectiveRoleId;
      void dispatch(fetchPermissionsByRole(effectiveRoleId));
    }
  }, [dispatch, effectiveRoleId, hasMap, loading]);

  const refresh = useCallback(() => {
    if (!effectiveRoleId) return;
    askedFor.current = effectiveRoleId;
    void dispatch(fetchPermissionsByRole(effectiveRoleId));
  }, [dispatch, effectiveRoleId]);

  const can = useCallback(
    (module: ModuleEnum, action: PermissionEnum) => {
      if (!effectiveRoleId || !permissionsForRole) return false;
      const granted = Object.hasOwn(permissionsForRole, module) ? (permissionsForRole[module] ?? []) : [];
      return granted.includes(PermissionEnum.ALL) || granted.includes(action);
    },
    [effectiveRoleId, permissionsForRole],
  );

  const canCreate = useCallback((module: ModuleEnum) => can(module, PermissionEnum.CREATE), [can]);
  const canView = useCallback((module: ModuleEnum) => can(module, PermissionEnum.VIEW), [can]);
  const canUpdate = useCallback((module: ModuleEnum) => can(module, PermissionEnum.UPDATE), [can]);
  const canDelete = useCallback((module: ModuleEnum) => can(module, PermissionEnum.DELETE), [can]);

  return { can, canCreate, canView, canUpdate, canDelete, permissionsForRole, loading, error, refresh };
}
