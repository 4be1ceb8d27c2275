/**
 * English texts for signing in, registering and logging out. The tags in acceptTerms mark the
 * parts that the rich-text element can replace, so their names are tied to the code that renders
 * auth.register.acceptTerms and to the Amharic text, which must carry the same ones.
 */
export default {
  login: {
    welcomeBack: 'Welcome Back',
    signInPrompt: 'Sign in to access your ERP workspace',
    signIn: 'Sign In',
    newHere: 'New here?',
    createAccount: 'Create an account',
  },
  register: {
    createAccount: 'Create an Account',
    registerPrompt: 'Please fill in your details to register.',
    signUp: 'Sign Up',
    alreadyHaveAccount: 'Already have an account?',
    signIn: 'Sign In',
    acceptTerms:
      'By Continuing, you agree to the <termsOfService>Terms of Service</termsOfService> and acknowledge having read the <privacyPolicy>Privacy Policy</privacyPolicy>',
  },
  logout: {
    title: 'Logout',
    message: 'Are you sure you want to logout?',
    confirm: 'Logout',
    cancel: 'Cancel',
  },
  form: {
    fullName: 'Full Name',
    phoneNumber: 'Phone Number',
    companyName: 'Company Name',
    password: 'Password',
    confirmPassword: 'Confirm Password',
  },
} as const;
