import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetBackdrop, BottomSheetBackdropProps, BottomSheetProps } from '@gorhom/bottom-sheet';
import { Suspense, useCallback, type ComponentProps, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/ThemeProvider';
import { useMotionKit } from '@/widgets/motion';

const DEFAULT_SNAP_POINTS = ['50%', '90%'];

type BackdropPressBehavior = NonNullable<ComponentProps<typeof BottomSheetBackdrop>['pressBehavior']>;

export interface AppBottomSheetProps {
  /** The sheet's own operations (expand, close, snapToIndex) are used through this. */
  ref?: Ref<BottomSheet>;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  /** Starting snap index; -1 starts closed. */
  index?: number;
  onClose?: () => void;
  enablePanDownToClose?: boolean;
  enableContentPanningGesture?: boolean;
  enableHandlePanningGesture?: boolean;
  handleComponent?: BottomSheetProps['handleComponent'];
  backdropPressBehavior?: BackdropPressBehavior;
  style?: StyleProp<ViewStyle>;
}

/**
 * A sheet over the screen. Its library arrives with the first sheet the app mounts (sheets
 * mount closed, so it is there by the time one is opened); until then the sheet draws nothing
 * and its ref is empty.
 */
export function AppBottomSheet(props: AppBottomSheetProps) {
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} />
    </Suspense>
  );
}

function LoadedSheet({
  ref,
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  index = -1,
  onClose,
  enablePanDownToClose = true,
  enableContentPanningGesture = true,
  enableHandlePanningGesture = true,
  handleComponent,
  backdropPressBehavior = 'close',
  style,
}: AppBottomSheetProps) {
  const { theme } = useTheme();
  const { BottomSheet, BottomSheetBackdrop, BottomSheetScrollView } = useMotionKit();

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={0.5}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={backdropPressBehavior}
      />
    ),
    [BottomSheetBackdrop, backdropPressBehavior],
  );

  return (
    <BottomSheet
      ref={ref}
      index={index}
      snapPoints={snapPoints}
      onClose={onClose}
      enablePanDownToClose={enablePanDownToClose}
      enableContentPanningGesture={enableContentPanningGesture}
      enableHandlePanningGesture={enableHandlePanningGesture}
      // A plain sheet with the given heights, not one sized to its content.
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: theme.colors.surface }}
      handleIndicatorStyle={{ backgroundColor: theme.colors.outline }}
      {...(handleComponent !== undefined && { handleComponent })}
    >
      {/* The content scrolls within the sheet's height, so a button below the fold can always be reached. */}
      <BottomSheetScrollView style={styles.content} contentContainerStyle={style}>
        {children}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
