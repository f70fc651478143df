import { StyleSheet, View } from 'react-native';

import { ControlPicture } from './ControlPicture';

/** Hopping: a diagonal up-left hint on the left, its mirror image on the right. */
export function HopControls() {
  return (
    <View style={controlRowStyles.row} pointerEvents="none" testID="gameplay.controls.hopping">
      <View style={controlRowStyles.half}>
        <ControlPicture name="button_control_diagonal_upleft" />
      </View>
      <View style={controlRowStyles.half}>
        <ControlPicture name="button_control_diagonal_upleft" mirrored />
      </View>
    </View>
  );
}

export const controlRowStyles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
