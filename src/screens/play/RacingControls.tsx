import { View } from 'react-native';

import { ControlPicture } from './ControlPicture';
import { controlRowStyles } from './HopControls';

/** Racing: the up hint mirrored on the left, unmirrored on the right. */
export function RacingControls() {
  return (
    <View style={controlRowStyles.row} pointerEvents="none" testID="gameplay.controls.racing">
      <View style={controlRowStyles.half}>
        <ControlPicture name="button_control_up" mirrored />
      </View>
      <View style={controlRowStyles.half}>
        <ControlPicture name="button_control_up" />
      </View>
    </View>
  );
}
