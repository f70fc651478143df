import { IconLabelButton, type IconLabelButtonProps } from './IconLabelButton';
import { useSideMenuButtonStyles } from './sideMenuButtonStyles';

/** Small enough for four buttons within the menu's height. */
export const MENU_ICON = 22;

/** A button of the side menu: no background or inner space, light on the dark menu. */
export function SideMenuButton(props: Omit<IconLabelButtonProps, 'style' | 'labelStyle' | 'iconColor'>) {
  const styles = useSideMenuButtonStyles();
  return (
    <IconLabelButton
      iconSize={MENU_ICON}
      {...props}
      style={styles.button}
      labelStyle={styles.label}
      iconColor={styles.label.color}
    />
  );
}
