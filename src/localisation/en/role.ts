/**
 * English texts of the role list, cards and form, read under `role`. `as const` lets the
 * catalogue's type be derived from these keys. The Amharic catalogue is checked against that type,
 * so a key added here must be added there too before the program type-checks.
 */
export default {
  moduleName: 'Role',
  emptyRole: 'No roles found. Start by adding your first role',
  pendingRole: 'Loading role details...',
  errorRole: 'Failed to load role details.',
  permissions: {
    view: 'You do not have permission to view role data.',
    create: 'You do not have permission to create role data.',
    update: 'You do not have permission to update role data.',
    delete: 'You do not have permission to delete role data.',
  },
  roleDes: 'Manage user access levels across the system.',
  card: {
    systemRole: 'System Role',
    fullAccess: 'This role has full access to all system features.',
    noPermissions: 'No specific permissions assigned.',
    duplicate: 'Duplicate',
  },
  form: {
    addRole: 'Add Role',
    editRole: 'Edit Role',
    duplicateRole: 'Duplicate Role',
    roleDetail: 'Role Details',
    name: 'Role Name',
    module: 'Modules',
    saveChanges: 'Save changes',
    createRole: 'Create Role',
  },
} as const;
