/*
 * Puts the library tab together from one LibraryController, which supplies the categories and the
 * navigation handlers, and from the home controller, which is only read. The head and the sections
 * are separate observers, so new home data redraws the head without redrawing the section list.
 * The handlers are passed on as bare references, so they must work without being called on the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CtrlTags } from '../../base/tags';
import { Get } from '../../base/Get';
import { useController } from '../../base/useController';
import { HomeController } from '../../controller/HomeController';
import { GenderMode } from '../../db/GenderMode';
import type { PageProps } from '../../router/PageProps';
import { TabFeed } from '../home/tab/TopBackSearchBar';
import { LibraryController } from './LibraryController';
import { LibraryGridItems } from './LibraryGridItems';
import { LibraryHeadContent } from './LibraryHeadContent';
import { palette } from '../../style/AppColors';

const Head = observer(function Head({ c }: { c: LibraryController }) {
  // Folds every index other than 1 into 0, because the head builds picture names from this number.
  const sex = GenderMode.index === 1 ? 1 : 0;
  // the home feed owns today's count and the chat columns; before it exists there are none
  const home = Get.maybeFind(HomeController, CtrlTags.home);
  return (
    <LibraryHeadContent
      sex={sex}
      addWordNum={home?.homeInfo.addWordNum ?? 0}
      columns={home?.chatTypeList ?? []}
      onSearch={c.toSearchPage}
      onColumnTap={c.toColumnPage}
    />
  );
});

/**
 * The position in the key keeps it unique when category ids are missing or repeated: two
 * categories without an id become x-0 and x-1.
 */
const Sections = observer(function Sections({ c }: { c: LibraryController }) {
  return (
    <View style={styles.sections}>
      {c.categories.map((cat, i) => (
        <LibraryGridItems
          key={`${cat.category_id ?? 'x'}-${i}`}
          category={cat}
          onTap={c.toSonPage}
          testID={`library-section-${i}`}
        />
      ))}
    </View>
  );
});

/** The phrase library tab ("话术库"): the head and one coloured section per top category. */
export const LibraryPage = observer(function LibraryPage(_props: Partial<PageProps>) {
  // The controller is made in a factory function, so a redraw does not construct a new one by
  // itself.
  const c = useController(() => new LibraryController(), { reuse: LibraryController, permanent: true });
  return (
    <TabFeed c={c} name="library" style={styles.page}>
      <Head c={c} />
      <Sections c={c} />
    </TabFeed>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  sections: { paddingBottom: 12 },
});
