/*
 * Sets out the button, icon button and icon in their variants, one row per theme of comparison.
 * The handlers do nothing, so pressing a sample shows just its own feedback. Colours and paddings
 * come from the current theme, which the section reads once and passes down inline, without a
 * style sheet of its own.
 */
import { View } from 'react-native';

import { Button, buttonPressedLook, Icon, IconButton, WifiSlash } from '@/components';
import { useThemeStore } from '@/theme';

import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * One shared handler for the samples that are to be pressable; the disabled samples get none.
 */
const noop = () => undefined;

/**
 * Glyph names come either as a plain string or as a pair of style prefix and name: 'far' selects
 * the regular heart and 'fab' the brand glyph. The icon left at its default colour stands in a box
 * painted with the primary colour, since that default is meant for a button face.
 */
export function ButtonsSection() {
  const theme = useThemeStore((state) => state.theme);
  // The default glyph colour is the button text colour; on the page's own background it takes the text colour.
  const ink = theme.colors.background.text.primary;
  // Padding that the samples share, because the button's size is left to its caller here. Where a
  // sample needs more, its style follows this one in an array, and later entries win: the long
  // caption adds a width of 60%, which forces the text to shrink, and the pressed sample adds the
  // pressed look without being touched.
  const wide = {
    paddingHorizontal: theme.layout.spacing.secondary,
    paddingVertical: theme.layout.spacing.tertiary,
  };
  return (
    <GallerySection id="buttons" title="Buttons and icons">
      <GalleryRow
        label="Button: caption, glyph and caption, pressed look, disabled"
        testID="gallery.buttons.button"
      >
        <Button label="Play" onPress={noop} style={wide} testID="gallery.buttons.plain" />
        <Button label="Share" icon="share" onPress={noop} style={wide} testID="gallery.buttons.withIcon" />
        <Button label="Pressed" onPress={noop} style={[wide, buttonPressedLook]} />
        <Button label="Disabled" icon="lock" disabled style={wide} testID="gallery.buttons.disabled" />
      </GalleryRow>
      <GalleryRow
        label="Button: a caption longer than its button shrinks to fit"
        testID="gallery.buttons.long"
      >
        <Button
          label="Continue with a very long caption"
          icon="play"
          onPress={noop}
          style={[wide, { width: '60%' }]}
          testID="gallery.buttons.longCaption"
        />
      </GalleryRow>
      <GalleryRow label="Button: glyph only, own drawing, named colour (black ledge), success colour">
        <Button icon="check" onPress={noop} style={wide} />
        <Button
          customIcon={<WifiSlash width={18} height={18} fill={theme.colors.button.text.enabled} />}
          style={wide}
        />
        <Button label="White" color="white" labelColor={theme.colors.primary.color} style={wide} />
        <Button label="Continue" color={theme.colors.state.success} style={wide} />
      </GalleryRow>
      <GalleryRow label="IconButton: plain, with caption chip, regular heart">
        <IconButton
          icon="magnifying-glass"
          size={20}
          color={ink}
          onPress={noop}
          testID="gallery.buttons.iconButton"
        />
        <IconButton
          icon="bell"
          size={20}
          color={ink}
          label="3"
          onPress={noop}
          testID="gallery.buttons.iconButtonChip"
        />
        <IconButton icon={['far', 'heart']} size={20} color={ink} onPress={noop} />
        <IconButton icon="close" size={20} color={ink} onPress={noop} />
      </GalleryRow>
      <GalleryRow label="Icon: default size and colour (on a button face), larger, link colour, brand">
        <View
          style={[
            wide,
            { backgroundColor: theme.colors.primary.color, borderRadius: theme.layout.buttonRoundness },
          ]}
        >
          <Icon icon="user-group" />
        </View>
        <Icon icon="trophy" size={24} color={ink} />
        <Icon icon="up-right-from-square" color={theme.colors.link} />
        <Icon icon={['fab', 'google']} size={20} color={ink} />
      </GalleryRow>
    </GallerySection>
  );
}
