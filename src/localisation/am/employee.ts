/**
 * Amharic texts for the employee group, in the same key order as the English one. The star after a
 * form label is part of the text, and the minimum of 6 in resetDes is written out, not filled in.
 */
export default {
  moduleName: 'ሰራተኞች',
  emptyEmployee: 'ምንም ሰራተኛ አልተገኘም። በመጀመሪያ ሰራተኛዎን በመጨመር ይጀምሩ',
  pendingEmployee: 'የሰራተኛ ዝርዝሮች በመጫን ላይ...',
  errorEmployee: 'የሰራተኛ ዝርዝሮችን መጫን አልተሳካም።',
  permissions: {
    view: 'የሰራተኛ መረጃ ለመመልከት ፈቃድ የሎትም።',
    create: 'የሰራተኛ መረጃ ለመፍጠር ፈቃድ የሎትም።',
    update: 'የሰራተኛ መረጃ ለማዘመን ፈቃድ የሎትም።',
    delete: 'የሰራተኛ መረጃ ለመሰረዝ ፈቃድ የሎትም።',
  },
  card: {
    noPhone: 'ስልክ የለም',
    editPro: 'መለያ አርም',
    resetPass: 'የይለፍ ቃል ዳግም አስጀምር',
  },
  form: {
    addEmployee: 'ሰራተኛ መዝግብ',
    editEmployee: 'ሰራተኛ አርም',
    resetPass: 'የይለፍ ቃል ዳግም አስጀምር',
    fullName: 'ሙሉ ስም *',
    phoneNum: 'ስልክ ቁጥር *',
    role: 'ሚና *',
    password: 'የይለፍ ቃል *',
    updatePass: 'የይለፍ ቃል ያዘምኑ',
    newPass: 'አዲስ የይለፍ ቃል *',
    resetDes: 'ለዚህ ሰራተኛ አዲስ የይለፍ ቃል ያስገቡ። የይለፍ ቃሉ ቢያንስ 6 ፊደሎች መሆን አለበት።',
  },
} as const;
