// Asks a signed-in user without a learning stage to choose one; "跳过" stores
// that the choice was skipped. The barrier and the back button close it too.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { TeachLevelVoData } from '../../vo/teach_level_vo';
import { Colors } from '../theme';
import { DialogFrame, useCloseDialog } from './dialog_frame';
import { OverScrollBehavior } from './over_scroll_behavior';
import { logFailure } from '../../utils/log_failure';

/**
 * Draws one titled block per group in `stages`, with a chip for each child, and highlights the
 * chip whose name equals the value read from the bloc's teach-level stream. The dialog keeps no
 * state of its own: a tap hands the name to the bloc, or reports the skip to it, and then closes.
 * Neither path waits for the bloc's promise, so a failure that comes later reaches only
 * `logFailure`.
 */
export function LearningStageDialog({ stages }: { stages: TeachLevelVoData[] }) {
  const bloc = BlocProvider.of(CommonPageBloc);
  // Starts from '', which matches no named stage, so no named chip is highlighted until a name is
  // chosen.
  const chosen = useStream(bloc.teachLevelStream, '');
  const close = useCloseDialog();
  const skip = () => {
    // The catch keeps a failed call from becoming an unhandled rejection; closing does not depend
    // on the result.
    bloc.skipSelectedLearning().catch(logFailure);
    close();
  };
  const choose = (name: string) => {
    // Runs before the save and gets the stage's name, not a numeric id. A throw here would stop
    // both the save and the close.
    bloc.addOrDelStudyTypeId(name);
    bloc.saveTeachLevel(name).catch(logFailure);
    close();
  };
  return (
    <DialogFrame dismissible boxStyle={styles.box} testID="learning-stage-dialog">
      <View style={styles.head}>
        <Text allowFontScaling={false} style={styles.title}>
          请您选择学习阶段
        </Text>
        <Text allowFontScaling={false} style={styles.banner}>
          Vantoro前提机构名师课，助您快速提分!
        </Text>
        <View style={styles.skip}>
          {InkWellUtil.shakeProofInkWell(
            <Text allowFontScaling={false} style={styles.skipText}>
              跳过
            </Text>,
            skip,
          )}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list} {...OverScrollBehavior}>
        {stages.map((group, groupIndex) => (
          <View key={`${groupIndex}-${group.name ?? ''}`}>
            <Text allowFontScaling={false} style={styles.groupName}>
              {group.name}
            </Text>
            <View style={styles.chips}>
              {(group.children ?? []).map((stage, stageIndex) => {
                // This one string is the chip's label, part of its key, the value compared and the
                // value sent on a tap.
                const name = stage.name ?? '';
                // Stages are matched by name alone, so the same name under two groups highlights
                // both chips.
                const on = chosen === name;
                // The index keeps keys distinct when names repeat within a group: two stages named
                // "A" get "0-A" and "1-A".
                return (
                  <View key={`${stageIndex}-${name}`}>
                    {InkWellUtil.shakeProofInkWell(
                      <Text
                        allowFontScaling={false}
                        numberOfLines={1}
                        ellipsizeMode="tail"
                        style={[styles.chipText, on && styles.chipTextOn]}
                      >
                        {name}
                      </Text>,
                      () => choose(name),
                      {
                        style: [styles.chip, on && styles.chipOn],
                        testID: on ? 'stage-chip-chosen' : 'stage-chip',
                      },
                    )}
                  </View>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * Box and chip heights use `setWidth` like their widths, so their proportions do not depend on the
 * screen's height. Three chips fit a row: 620 less 2 x 30 padding leaves 560, and each takes 160 +
 * 20 = 180, so three need 540 and a fourth wraps. A wider chip or margin can change that count.
 */
const styles = StyleSheet.create({
  box: { width: setWidth(620), height: setWidth(760) },
  head: { alignItems: 'center', paddingTop: setHeight(40), paddingBottom: setHeight(20) },
  title: { fontSize: setSp(34), fontWeight: 'bold', color: Colors.text },
  banner: {
    marginTop: setHeight(16),
    paddingHorizontal: setWidth(20),
    paddingVertical: setHeight(8),
    borderRadius: setWidth(8),
    overflow: 'hidden',
    fontSize: setSp(24),
    color: '#FF8A00',
    backgroundColor: '#FFF3E3',
  },
  skip: { position: 'absolute', top: setHeight(20), right: setWidth(24) },
  skipText: { fontSize: setSp(26), color: Colors.textHint },
  list: { paddingHorizontal: setWidth(30), paddingBottom: setHeight(30) },
  groupName: {
    marginTop: setHeight(20),
    marginBottom: setHeight(16),
    fontSize: setSp(28),
    fontWeight: 'bold',
    color: Colors.text,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: setWidth(160),
    height: setWidth(60),
    marginRight: setWidth(20),
    marginBottom: setHeight(20),
    borderRadius: setWidth(30),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: setWidth(10),
  },
  chipOn: { backgroundColor: Colors.accent },
  chipText: { fontSize: setSp(24), color: Colors.textSecondary },
  chipTextOn: { color: Colors.white },
});
