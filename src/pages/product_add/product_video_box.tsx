// The video box of the product details form: the hint until a video is picked, then its preview; under it the
// state of its upload (sending with the count of its pieces the server has, or failed with retry and remove) and
// "Pick Video".
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { UploadState } from '../../global/facade/chunk_upload';
import { AppAlert, Constants } from '../../global/contsants';
import type { VideoPlayer } from '../../global/video_player';
import { AppVideoView } from '../../custom_ui/video_view';
import { ProductAddKeys } from './product_add_test_ids';
import { formSizes } from './product_details_rows';
import { TapTarget } from '../../custom_ui/tap_target';

/**
 * The box keeps no state of its own; each render follows from these props alone. `player` and
 * `upload` are read independently, so a preview can stand without an upload row, and an upload row
 * can stand under the hint.
 */
export interface VideoBoxProps {
  readonly sizeClass: number;
  /**
   * Null puts the hint text where the preview would be. The box neither creates nor disposes of
   * the player, so its lifetime stays with the caller.
   */
  readonly player: VideoPlayer | null;
  /** The upload of the video shown; null without one. */
  readonly upload: UploadState | null;
  /** How many of the video's pieces the server has, of how many; shown while it goes up in more than one. */
  readonly pieces?: { readonly sent: number; readonly total: number } | null;
  /**
   * The pick button is drawn in every state and is not disabled during an upload, so this can be
   * called while a video is still queued or sending.
   */
  readonly onPick: () => void;
  /**
   * Can be called only while `upload` is 'failed', as with `onRemove`. Neither passes an argument,
   * so the handler has to know which video is meant.
   */
  readonly onRetry: () => void;
  readonly onRemove: () => void;
}

/**
 * A text-only button for the failed row, where retry and remove stand side by side.
 */
function SmallButton(props: { label: string; onPress: () => void; testID: string; sizeClass: number }): ReactElement {
  return (
    <TapTarget accessibilityRole="button" onPress={props.onPress} style={styles.small} testID={props.testID}>
      <Text style={AppStyle.textViewStyleSmall(AppColors.colorAccent, 700, props.sizeClass)}>{props.label}</Text>
    </TapTarget>
  );
}

/** How far a video in pieces has gone: "3 / 7". */
export function piecesText(sent: number, total: number): string {
  // Both numbers are printed as given, without clamping, so a count before the first piece arrives
  // reads "0 / 7".
  return `${sent} / ${total}`;
}

/**
 * At most one upload row is drawn: 'queued' and 'sending' share the spinner row, 'failed' has its
 * own, and any other value, null included, draws none. The count needs 'sending' and more than one
 * piece: 3 of 7 shows "3 / 7", while 0 of 1 shows just the spinner and its text. The loose `!=
 * null` covers `pieces` being left out as well as null.
 */
export function VideoBox(props: VideoBoxProps): ReactElement {
  const { sizeClass } = props;
  // The gap, corner radius and button height come from the details rows' sizes, so a change there
  // also alters this box.
  const sizes = formSizes(sizeClass);
  return (
    <View style={[styles.box, { marginTop: sizes.gap, borderRadius: sizes.radius }]} testID={ProductAddKeys.videoBox}>
      {props.player === null ? (
        <Text style={[styles.hint, AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, sizeClass)]} testID={ProductAddKeys.videoHint}>
          {Constants.STR_PICK_VIDEO_SUB}
        </Text>
      ) : (
        <AppVideoView player={props.player} testID={ProductAddKeys.videoPreview} />
      )}
      {props.upload === 'queued' || props.upload === 'sending' ? (
        <View style={styles.state} testID={ProductAddKeys.videoSending}>
          <ActivityIndicator size="small" color={AppColors.colorAccent} />
          <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, sizeClass)}>{AppAlert.STRING_UPLOADING_VIDEO}</Text>
          {props.upload === 'sending' && props.pieces != null && props.pieces.total > 1 ? (
            <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 600, sizeClass)} testID={ProductAddKeys.videoProgress}>
              {piecesText(props.pieces.sent, props.pieces.total)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {props.upload === 'failed' ? (
        <View style={styles.state} testID={ProductAddKeys.videoFailed}>
          <Text style={[styles.failed, AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 600, sizeClass)]}>{AppAlert.STRING_UPLOAD_FAILED}</Text>
          <SmallButton label={AppAlert.STRING_RETRY_UPLOAD} onPress={props.onRetry} testID={ProductAddKeys.videoRetry} sizeClass={sizeClass} />
          <SmallButton label={AppAlert.STRING_REMOVE_PHOTO} onPress={props.onRemove} testID={ProductAddKeys.videoRemove} sizeClass={sizeClass} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={props.onPick}
        style={[styles.pick, { height: sizes.row }]}
        testID={ProductAddKeys.videoPick}
      >
        <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 600, sizeClass)}>{Constants.STR_PICK_VIDEO}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds only what does not vary with the size class; the rest is merged in at each element.
 * `failed` takes the spare width, which pushes retry and remove to the row's end.
 */
const styles = StyleSheet.create({
  box: {
    padding: 8,
    gap: 8,
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
  },
  hint: { textAlign: 'center', paddingVertical: 12 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  failed: { flex: 1 },
  small: { paddingHorizontal: 8, paddingVertical: 4 },
  pick: { alignSelf: 'center', minWidth: 140, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderRadius: 4, backgroundColor: AppColors.colorBtnFillColor },
});
