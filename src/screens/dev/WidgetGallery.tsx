import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { ScreenWrapper } from '@/components';

import { AccountSection } from './sections/AccountSection';
import { BadgeSection } from './sections/BadgeSection';
import { ButtonsSection } from './sections/ButtonsSection';
import { CardsSection } from './sections/CardsSection';
import { ChatsSection } from './sections/ChatsSection';
import { CommunitySection } from './sections/CommunitySection';
import { FrameSection } from './sections/FrameSection';
import { FramesSection } from './sections/FramesSection';
import { MetagameSection } from './sections/MetagameSection';
import { OfflineSection } from './sections/OfflineSection';
import { PicturesSection } from './sections/PicturesSection';
import { PlayerSection } from './sections/PlayerSection';
import { PlayLayersSection } from './sections/PlayLayersSection';
import { PopUpsSection } from './sections/PopUpsSection';
import { ProfileWidgetsSection } from './sections/ProfileWidgetsSection';
import { ProgressSection } from './sections/ProgressSection';
import { RelationControlsSection } from './sections/RelationControlsSection';

/**
 * One section per widget group, in this order. A widget that no screen mounts yet gets its own
 * section file under ./sections and one line here.
 */
export const gallerySections: readonly ComponentType[] = [
  ButtonsSection,
  FrameSection,
  ProgressSection,
  CardsSection,
  PicturesSection,
  OfflineSection,
  PopUpsSection,
  PlayerSection,
  BadgeSection,
  FramesSection,
  MetagameSection,
  RelationControlsSection,
  PlayLayersSection,
  ProfileWidgetsSection,
  AccountSection,
  ChatsSection,
  CommunitySection,
];

/** The development-only page that shows every widget of the kit in its states. */
export function WidgetGallery() {
  return (
    <ScreenWrapper label="Widget gallery" showBackButton testID="gallery">
      <ScrollView testID="gallery.scroll">
        {gallerySections.map((Section, index) => (
          <Section key={index} />
        ))}
      </ScrollView>
    </ScreenWrapper>
  );
}
