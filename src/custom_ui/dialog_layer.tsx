// The drawing of the app's dialogs and sheets (the controller is dialog_host.tsx).
import { useSyncExternalStore, type ReactElement } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { DialogTestIds } from './kit_test_ids';
import { dialogController, type DialogController, type OpenDialog } from './dialog_host';

/**
 * Draws the open dialogs and sheets. Mounted once at the app root. One transparent modal holds the whole stack, so
 * an overlay opened from another never has to present a second native modal; on Android the modal also receives the
 * hardware back button (`onRequestClose`), which the controller answers per overlay. Browser back reaches the
 * controller through the app's back rule (src/app_navigation.tsx).
 */
export function DialogHost(props: { controller?: DialogController }): ReactElement {
  const controller = props.controller ?? dialogController;
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <Modal
      visible={entries.length > 0}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => controller.back()}
    >
      {entries.map((entry, index) => (
        <DialogFrame key={entry.id} entry={entry} top={index === entries.length - 1} controller={controller} />
      ))}
    </Modal>
  );
}

function DialogFrame(props: { entry: OpenDialog; top: boolean; controller: DialogController }): ReactElement {
  const { entry, top, controller } = props;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={top ? 'auto' : 'none'}>
      <Pressable
        // A menu keeps the page in full view; dialogs and sheets dim it.
        style={[StyleSheet.absoluteFill, entry.placement === 'anchored' ? null : styles.barrier]}
        testID={top ? DialogTestIds.barrier : undefined}
        accessible={false}
        onPress={() => controller.dismissOutside()}
      />
      {entry.placement === 'bottom' ? (
        <SheetFrame entry={entry} />
      ) : entry.placement === 'anchored' ? (
        <AnchoredFrame entry={entry} />
      ) : (
        <CardFrame entry={entry} top={top} />
      )}
    </View>
  );
}

/** A sheet rises from the bottom edge; on iOS it moves up with the keyboard so its search field stays in view. */
function SheetFrame(props: { entry: OpenDialog }): ReactElement {
  const { entry } = props;
  return (
    <KeyboardAvoidingView style={styles.bottom} behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
      <View style={styles.sheet} accessibilityViewIsModal>
        {entry.content?.(entry.close)}
      </View>
    </KeyboardAvoidingView>
  );
}

/** A menu stands where its caller placed it, over a clear barrier that takes a tap outside it. */
function AnchoredFrame(props: { entry: OpenDialog }): ReactElement {
  const { entry } = props;
  const frame = entry.frame ?? { left: 0, top: 0, width: 0 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.anchored, { left: frame.left, top: frame.top, width: frame.width, height: frame.height }]} accessibilityViewIsModal>
        {entry.content?.(entry.close)}
      </View>
    </View>
  );
}

function CardFrame(props: { entry: OpenDialog; top: boolean }): ReactElement {
  const { entry, top } = props;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} testID={top ? DialogTestIds.card : undefined} accessibilityViewIsModal>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} bounces={false}>
          {entry.title !== null ? (
            <Text style={[styles.title, entry.titleStyle]} testID={top ? DialogTestIds.title : undefined} accessibilityRole="header">
              {entry.title}
            </Text>
          ) : null}
          {entry.icon !== undefined ? <View style={styles.icon}>{entry.icon}</View> : null}
          {entry.message !== null ? (
            <Text style={[styles.message, entry.messageStyle]} testID={top ? DialogTestIds.message : undefined}>
              {entry.message}
            </Text>
          ) : null}
          {entry.content !== undefined ? <View style={styles.content}>{entry.content(entry.close)}</View> : null}
        </ScrollView>
        {entry.buttons.length > 0 ? (
          <View style={styles.actions}>
            {entry.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.label}`}
                testID={button.testID ?? DialogTestIds.button(button.label)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
                android_ripple={{ color: AppColors.colorSemiTrans }}
                onPress={() => button.onPress(entry.close)}
              >
                <Text style={button.style}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  anchored: { position: 'absolute' },
  sheet: { backgroundColor: AppColors.colorWhite, maxHeight: '80%', width: '100%' },
  card: {
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '100%',
    elevation: 24,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  title: { marginBottom: 16 },
  message: {},
  content: {},
  icon: { alignItems: 'center', marginBottom: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonPressed: { backgroundColor: AppColors.colorSemiTrans },
});
