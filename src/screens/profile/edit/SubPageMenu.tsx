/*
 * Draws the tabs and passes the id of a pressed one to the parent, which owns the selection. On
 * mounting it also reports the first page, so a parent may start without one.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubPageMenuButton, type SubPage } from './SubPageMenuButton';

export interface SubPageMenuProps {
  pages: readonly SubPage[];
  selectedPage?: string;
  setSelectedPage: (id: string) => void;
}

/** A centred row of sub-page tabs; the first page is selected when it first shows. */
export function SubPageMenu({ pages, selectedPage, setSelectedPage }: SubPageMenuProps) {
  const first = pages[0]?.id;
  // With an empty list there is no first id and nothing is reported. The effect stands before the
  // early return because hooks must run in the same order on each render.
  useEffect(() => {
    if (first) setSelectedPage(first);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (pages.length === 0) return null;
  return (
    <View style={styles.row} testID="editProfile.menu">
      {pages.map((page) => (
        <SubPageMenuButton
          key={page.id}
          page={page}
          pagesAmount={pages.length}
          isSelected={page.id === selectedPage}
          onPress={(pressed) => setSelectedPage(pressed.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
