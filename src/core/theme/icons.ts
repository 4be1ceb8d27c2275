import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph of the screens' icon family. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A glyph of the control kit's icon family. */
export type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
