import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/** How a modal layer comes in. */
export type KitModalAnimation = 'fade' | 'slide' | 'none';

const WEB_ANIMATION_MS = 200;
const isWeb = Platform.OS === 'web';
const ignore = () => {};

/**
 * The browser's modal takes focus, traps Tab and hears Escape only once its own opening animation
 * has ended; until then the page behind stays usable from the keyboard. On the web the layer
 * therefore opens without that animation (it is active at once) and plays its own.
 */
function WebEntrance({
  animation,
  children,
}: {
  animation: KitModalAnimation;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(animation === 'none' ? 1 : 0));
  useEffect(() => {
    if (animation === 'none') return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: WEB_ANIMATION_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animation, progress]);
  const style: Animated.WithAnimatedObject<ViewStyle> =
    animation === 'slide'
      ? {
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) },
          ],
        }
      : { opacity: progress };
  return <Animated.View style={[styles.fill, style]}>{children}</Animated.View>;
}

/**
 * The layer under every dialog, sheet and menu of the kit: it takes focus as soon as it shows,
 * keeps focus inside, gives it back on closing, and closes on Escape or the back button only
 * when `onRequestClose` is given.
 */
export function KitModal({
  visible,
  onRequestClose,
  animation = 'fade',
  children,
}: {
  visible: boolean;
  /** Escape or the back button; absent when the layer may not be closed that way. */
  onRequestClose?: () => void;
  animation?: KitModalAnimation;
  children: ReactNode;
}) {
  if (isWeb) {
    return (
      <Modal visible={visible} transparent animationType="none" onRequestClose={onRequestClose}>
        <WebEntrance animation={animation}>{children}</WebEntrance>
      </Modal>
    );
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onRequestClose ?? ignore}
    >
      {children}
    </Modal>
  );
}

/**
 * The dimmed area around a modal's content; a tap on it runs `onPress`. It is no button: the
 * modal's first focus goes to the content, and Escape closes instead of a keyboard stop here.
 */
export function ModalBackdrop({
  onPress,
  color = 'rgba(0,0,0,0.5)',
  testID,
}: {
  /** Runs on a tap outside the content; nothing happens when absent. */
  onPress?: () => void;
  color?: string;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onStartShouldSetResponder={() => onPress !== undefined}
      onResponderRelease={onPress}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
