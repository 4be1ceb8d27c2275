/**
 * English texts of the settings area: its sections, profile, PIN entry, app lock, password change
 * and company profile. Screens reach them by dotted path, such as `setting.security.2fa.title`, so
 * a key must not itself contain a dot. Keys like `2fa` and `*` are not valid identifiers; they
 * need quotes here and bracket access in code, as in `security['2fa']`. Two different texts are
 * called `pinSetMessage`, one under `pin` and one under `security.2fa`, and changing one leaves
 * the other as it was. The key structure is also the type every other language's catalogue must
 * satisfy, so renaming a key here means renaming it there and in each lookup.
 */
export default {
  moduleName: 'Settings',
  version: 'Version',
  build: 'Build',
  devBy: 'Developed by Zuvola Technologies',
  section: {
    account: 'Account',
    profile: 'Profile Information',
    security: 'Security & Login',
    companyInfo: 'Company Profile',
    preferences: 'Preferences',
    theme: 'Theme',
    language: 'Language',
    // Shown in the user card when the user has no name.
    user: 'User',
  },
  profile: {
    title: 'Profile',
    cantChangeProPic: 'Profile picture cannot be changed.',
    name: 'Full Name',
    phoneNum: 'Phone Number',
    cantChangePhoneNum: 'Phone number is managed by your organization admin.',
  },
  pin: {
    enterNew: 'Enter New PIN',
    confirmNew: 'Confirm PIN',
    error: 'PINs do not match. Try again.',
    pinSetMessage: 'PIN set successfully.',
  },
  security: {
    title: 'Security & Login',
    '2fa': {
      title: '2 Factor Authentication',
      disableSecurity: 'Disable Security?',
      disableSecurityMessage:
        'Are you sure you want to turn off the app lock? Your PIN and biometric unlock will be removed.',
      biometricErrorMessage:
        'Could not enable biometrics. Ensure your device supports it and you have enrolled fingerprints/face ID.',
      // A failed write to the device's secure storage.
      storageErrorMessage: 'Could not save the app lock setting. Please try again.',
      pinSetMessage: 'PIN code set successfully. App security is now active.',
      appLock: 'App Lock',
      '2faEnabled': '2FA is enabled. App will lock in background.',
      '2faDisabled': 'Secure your app with a PIN.',
      biometrics: 'Biometrics',
      useBiometrics: 'Use Fingerprint/FaceID to unlock.',
    },
    changePass: {
      title: 'Change Password',
      password: 'Password',
      '*': '******',
      change: 'Change',
      updatePass: 'Update Password',
      updating: 'Updating...',
      currentPass: 'Current Password',
      newPass: 'New Password',
      confirmPass: 'Confirm New Password',
      success: 'Password changed successfully.',
      error: 'Failed to change password.',
      cancel: 'Cancel',
    },
  },
  companyProfile: {
    title: 'Company Profile',
    name: 'Company Name',
    moreCompanySettings: 'More company settings and configurations will be available in future updates.',
  },
} as const;
