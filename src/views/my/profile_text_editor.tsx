// The one-field editor the nickname and the introduction share: it opens with
// the user's own text (the display default is only the hint), keeps every edit
// in the app-wide bloc and saves from there.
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

export interface ProfileTextEditorProps {
  title: string;
  label: string;
  hint: string;
  maxLength: number;
  /** The user's own text; empty when the profile has none. */
  text: string;
  keep: (bloc: CommonPageBloc, text: string) => void;
  save: (bloc: CommonPageBloc, context: BlocPageContext) => Promise<void>;
  testID: string;
}

export function ProfileTextEditor({
  title,
  label,
  hint,
  maxLength,
  text,
  keep,
  save,
  testID,
}: ProfileTextEditorProps) {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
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
        onTap={() => save(bloc, navigation).catch((error: unknown) => console.log(error))}
        testID={`${testID}-save`}
      />
    </View>
  );
}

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
