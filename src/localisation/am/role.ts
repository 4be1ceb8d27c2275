/**
 * Amharic texts for the role group: messages, card labels and form labels. Keys such as
 * role.form.name are joined from the nesting, so moving a text to another level changes its key
 * and parts it from its English twin.
 */
export default {
  moduleName: 'ሚና',
  emptyRole: 'ምንም ሚና አልተገኘም። በመጀመሪያ ሚናዎን በመጨመር ይጀምሩ',
  pendingRole: 'የሚና ዝርዝሮች በመጫን ላይ...',
  errorRole: 'የሚና ዝርዝሮችን መጫን አልተሳካም።',
  permissions: {
    view: 'የሚና መረጃ ለመመልከት ፈቃድ የሎትም።',
    create: 'የሚና መረጃ ለመፍጠር ፈቃድ የሎትም።',
    update: 'የሚና መረጃ ለማዘመን ፈቃድ የሎትም።',
    delete: 'የሚና መረጃ ለመሰረዝ ፈቃድ የሎትም።',
  },
  roleDes: 'በስርዓቱ ውስጥ የተጠቃሚዎችን የመድረሻ ደረጃዎች ያስተዳድሩ።',
  card: {
    systemRole: 'የስርዓት ሚና',
    fullAccess: 'ይህ ሚና ለሁሉም የስርዓት ባህሪያት ሙሉ መድረሻ አለው።',
    noPermissions: 'ምንም የተወሰኑ ፈቃዶች አልተመደቡም።',
    duplicate: 'ቅጂ',
  },
  form: {
    addRole: 'ሚና ጨምር',
    editRole: 'ሚና አርም',
    duplicateRole: 'ሚና ቅጂ',
    roleDetail: 'የሚና ዝርዝሮች',
    name: 'የሚና ስም',
    module: 'ሞጁሎች',
    saveChanges: 'ለውጦችን አስቀምጥ',
    createRole: 'ሚና ፍጠር',
  },
} as const;
