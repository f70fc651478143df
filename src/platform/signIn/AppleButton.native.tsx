import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleButtonProps } from './appleButton.types';

/** The platform's own Sign in with Apple button: sign-in type, white with an outline. */
export function AppleButton({ onPress, cornerRadius, style, testID }: AppleButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={cornerRadius}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
