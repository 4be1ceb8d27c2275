/*
 * Shows an institution as a circle of the requested size. The logo lookup goes first, and only
 * when it finds nothing are initials and a background colour worked out from the same name.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { bankInitials, getBankLogo } from '@/widgets/bankLogos';

export interface BankAvatarProps {
  /** An institution code. */
  name?: string | null;
  /**
   * The circle's diameter; the initials' font size is half of it.
   */
  size?: number;
}

const INITIALS_COLOUR = '#ffffff';

/** The institution's logo in a circle, or its initials on a colour of their own. */
export function BankAvatar({ name, size = 40 }: BankAvatarProps) {
  // A radius of half the side turns the square into a circle: 40 wide gives 20.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const logo = getBankLogo(name);
  if (logo) {
    return <Image testID="bank-avatar-logo" source={logo} resizeMode="contain" style={[styles.clip, circle]} />;
  }
  const { initials, colour } = bankInitials(name);
  return (
    <View testID="bank-avatar-initials" style={[styles.centre, circle, { backgroundColor: colour }]}>
      <Text style={[styles.initials, { fontSize: size / 2 }]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: INITIALS_COLOUR, fontWeight: '500' },
});
