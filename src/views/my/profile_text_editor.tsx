// The one-field editor of the nickname (at most 11 characters) and of the
// introduction (at most 25): it opens with the user's own text, never with the
// profile page's display default, keeps every edit in the app-wide bloc and saves
// from there.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc, type BlocPageContext } from '../../bloc/common_page_bloc';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { usePageContext } from '../../router/use_page_context';
import { setSp, setWidth } from '../../utils/screen_util';
import { TitleBar } from '../../common/widget/title_bar';
import { FormButton } from './mobile_form_parts';
import { logFailure } from '../../utils/log_failure';

/**
 * Describes one editable text for ProfileTextEditor: what the page displays, the length limit, and
 * the pair of functions that tie it to the bloc. The two work in sequence, keep storing each edit
 * and save sending what was stored, so an entry must point both at the same profile member.
 */
interface ProfileText {
  title: string;
  label: string;
  hint: string;
  maxLength: number;
  /**
   * Must return nothing: the editor's effect returns its result, and React would take a returned
   * function as the effect's cleanup.
   */
  keep: (bloc: CommonPageBloc, text: string) => void;
  /**
   * Takes no text, so keep has to have run before it.
   */
  save: (bloc: CommonPageBloc, context: BlocPageContext) => Promise<void>;
  testID: string;
}

/**
 * Checked with satisfies instead of a type annotation, so the keys stay exactly 'nickname' and
 * 'desc'; annotated as a Record<string, ProfileText>, the field prop would accept other strings
 * too.
 */
const PROFILE_TEXTS = {
  nickname: {
    title: '修改昵称',
    label: '昵称',
    hint: '请输昵称',
    maxLength: 11,
    keep: (bloc, text) => bloc.changeUserName(text),
    save: (bloc, context) => bloc.saveUserName(context),
    testID: 'edit-nickname',
  },
  desc: {
    title: '修改个人介绍',
    label: '简介',
    hint: '请输简介',
    maxLength: 25,
    keep: (bloc, text) => bloc.changeUserDesc(text),
    save: (bloc, context) => bloc.saveUserDesc(context),
    testID: 'edit-user-desc',
  },
} satisfies Record<string, ProfileText>;

export function ProfileTextEditor({
  field,
  text,
}: {
  /**
   * Another editable text needs an entry in PROFILE_TEXTS first; this type then follows by itself.
   */
  field: keyof typeof PROFILE_TEXTS;
  /** The user's own text; empty when the profile has none. */
  text: string;
}) {
  // keep comes from a module constant, so it is the same function on every render, and the effect
  // below relies on that. Were it created per render, typing "abc" over an opening "ab" would
  // render again, run the effect and put "ab" back into the bloc while the field still showed
  // "abc".
  const { title, label, hint, maxLength, keep, save, testID }: ProfileText = PROFILE_TEXTS[field];
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  // The opening text only seeds this state; from then on the field shows what was typed.
  const [value, setValue] = useState(text);
  // Saving without typing sends the text the editor opened with.
  useEffect(() => keep(bloc, text), [bloc, keep, text]);
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} />
      {buildCommonLine()}
      <View style={styles.fieldRow}>
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
        <TextInput
          allowFontScaling={false}
          style={styles.field}
          value={value}
          placeholder={hint}
          placeholderTextColor={Colors.textHint}
          maxLength={maxLength}
          cursorColor={Colors.accent}
          selectionColor={Colors.accent}
          onChangeText={(typed) => {
            // Both calls are needed: the state drives the controlled input, the bloc holds what
            // the save button sends. Without the first the typing would not stay in the field,
            // without the second the save would miss it.
            setValue(typed);
            keep(bloc, typed);
          }}
          testID={`${testID}-field`}
        />
      </View>
      {buildCommonLine()}
      <FormButton
        text="保存"
        top={22}
        onTap={() => save(bloc, navigation).catch(logFailure)}
        testID={`${testID}-save`}
      />
    </View>
  );
}

/**
 * The label's fixed width of 110 starts the input at the same place in both editors, and the input
 * takes the rest of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: setWidth(86),
    height: setWidth(86),
    paddingHorizontal: setWidth(30),
  },
  label: { width: setWidth(110), fontSize: setSp(30), color: Colors.text },
  field: { flex: 1, padding: 0, fontSize: setSp(30), color: Colors.text },
});
