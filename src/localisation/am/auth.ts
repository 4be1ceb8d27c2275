/**
 * Amharic texts for signing in, registering and logging out. The termsOfService and privacyPolicy
 * tags inside acceptTerms are markup, not words: keep their names and both ends of each pair,
 * though they may move within the sentence.
 */
export default {
  login: {
    welcomeBack: 'እንኳን ተመልሰው መጡ',
    signInPrompt: 'ወደ ERP የሥራ ቦታዎ ለመግባት ይግቡ',
    signIn: 'ግባ',
    newHere: 'አዲስ ነዎት?',
    createAccount: 'መለያ ፍጠር',
  },
  register: {
    createAccount: 'መለያ ፍጠር',
    registerPrompt: 'ለመመዝገብ ዝርዝሮችዎን ይሙሉ።',
    signUp: 'ይመዝገቡ',
    alreadyHaveAccount: 'መለያ አለዎት?',
    signIn: 'ግባ',
    acceptTerms:
      'በመቀጠል፣ <termsOfService>የአገልግሎት ውልን</termsOfService> ተስማምተዋል፣ እንዲሁም <privacyPolicy>የግላዊነት ፖሊሲን</privacyPolicy> አንብበው እንደተረዱ ያረጋግጣሉ።',
  },
  logout: {
    title: 'ውጣ',
    message: 'እርግጠኛ ነዎት መውጣት ይፈልጋሉ?',
    confirm: 'ውጣ',
    cancel: 'ይቅር',
  },
  form: {
    fullName: 'ሙሉ ስም',
    phoneNumber: 'ስልክ ቁጥር',
    companyName: 'የኩባንያ ስም',
    password: 'የይለፍ ቃል',
    confirmPassword: 'የይለፍ ቃል ያረጋግጡ',
  },
} as const;
