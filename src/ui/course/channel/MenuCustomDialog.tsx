/*
 * Shows the chosen channels above those set aside and turns taps into calls on the course
 * controller. The controller keeps both lists and the edit flag, so the sheet has no state of its
 * own and redraws when they change. A tap on a chosen channel depends on the edit mode, while a
 * tap in the lower grid adds the channel in either mode. The close mark goes through onClose
 * instead and carries no channel.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CtrlTags } from '../../../base/tags';
import type { CourseCategoryBean } from '../../../bean/TutorialCategory';
import { Get } from '../../../base/Get';
import { modeTextColor, palette } from '../../../style/AppColors';
import { AssetImg } from '../../../widgets/AssetImg';
import type { DialogBodyProps } from '../../dialog/dialogContents';
import { CourseController } from '../CourseController';
import { ChannelGrid } from './ChannelGrid';

/** The sheet leaves this much of the screen above it. */
const TOP_GAP = 120;

/** The channel sheet ("频道定制"): a view over the tutorials controller's two channel lists. */
export const MenuCustomDialog = observer(function MenuCustomDialog({ onClose }: DialogBodyProps) {
  // Read before the early return below, because React needs the same hooks to run on every render.
  // The height follows the window: 812 gives a sheet of 692.
  const { height } = useWindowDimensions();
  // A lookup that may find nothing: with no controller registered the sheet renders empty instead
  // of failing.
  const c = Get.maybeFind(CourseController, CtrlTags.course);
  if (!c) return null;

  const onMine = (bean: CourseCategoryBean) => {
    // Checked before the mode, so the featured channel can neither be removed while editing nor
    // picked to close the sheet.
    if (bean.isFeatured) return;
    // While editing, a tap moves the channel to the lower list; otherwise choseCur takes it as the
    // choice the sheet closes with.
    if (c.isEditMenu) c.removeChoseBean(bean);
    else c.choseCur(bean);
  };

  // changeEditMenu and addChoseBean are handed over as bare functions, so the controller has to
  // keep them bound to itself. onClose is wrapped so that the press event is not passed on as a
  // result. The lower grid has its badges on in both modes, as its cells can be added at any time.
  return (
    <View testID="menu-custom-dialog" style={[styles.sheet, { height: Math.max(0, height - TOP_GAP) }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            testID="menu-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => onClose()}
            style={styles.close}
          >
            <AssetImg path="course/ic_course_close.png" width={25} height={25} />
          </Pressable>
          <Text style={styles.title}>频道定制</Text>
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>我的频道</Text>
          <Text style={styles.sectionHint}>点击标签进入对应频道</Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={c.changeEditMenu} style={styles.edit}>
            <Text style={[styles.editText, { color: modeTextColor() }]}>{c.isEditMenu ? '完成' : '编辑'}</Text>
          </Pressable>
        </View>
        <ChannelGrid list={c.chooseList} badges={c.isEditMenu} onTap={onMine} testID="my-channels" />

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>频道精选</Text>
          <Text style={styles.sectionHint}>点击添加频道</Text>
        </View>
        {c.moreList.length === 0 && (
          <View style={styles.emptyView}>
            <AssetImg path="course/ic_course_tab_empty.png" width={120} height={120} />
            <Text style={styles.emptyText}>已全部添加到我的频道</Text>
          </View>
        )}
        <ChannelGrid list={c.moreList} badges onTap={c.addChoseBean} testID="more-channels" />
      </ScrollView>
    </View>
  );
});

/**
 * The close mark's touch area is 44 wide around a picture of 25. Starting at 15 - 10 = 5, it puts
 * the picture at 5 + 9.5 = 14.5, about in line with the section padding of 15.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  content: { paddingBottom: 30 },
  header: { height: 54, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 15 - 10,
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '700', color: palette.text },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 16, paddingBottom: 6 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: palette.text },
  sectionHint: { flex: 1, marginLeft: 8, fontSize: 12, color: palette.textHint },
  edit: { paddingVertical: 4, paddingLeft: 10 },
  editText: { fontSize: 14 },
  emptyView: { alignItems: 'center', paddingVertical: 16 },
  emptyText: { marginTop: 8, fontSize: 13, color: palette.textHint },
});
