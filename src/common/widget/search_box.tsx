// The light-grey pill of the title bars' searches: the search icon and a one-line
// field without border whose keyboard key reads "search". Submitting hands the
// text over exactly as typed (spaces kept, empty allowed).
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { Colors } from '../theme';

const SEARCH_ICON = require('../../../assets/icons/search_icon.png');

export interface SearchBoxProps {
  hint: string;
  onSubmit: (text: string) => void;
  /** The text the field starts with. */
  initialText?: string;
  /** Each change of the text, before any submit. */
  onChangeText?: (text: string) => void;
  maxLength?: number;
  testID?: string;
}

export function SearchBox({
  hint,
  onSubmit,
  initialText = '',
  onChangeText,
  maxLength,
  testID,
}: SearchBoxProps): ReactElement {
  const [text, setText] = useState(initialText);
  return (
    <View style={styles.pill}>
      <Image source={SEARCH_ICON} style={styles.icon} />
      <TextInput
        allowFontScaling={false}
        style={styles.field}
        value={text}
        placeholder={hint}
        placeholderTextColor={Colors.textHint}
        returnKeyType="search"
        enterKeyHint="search"
        maxLength={maxLength}
        onChangeText={(changed) => {
          setText(changed);
          onChangeText?.(changed);
        }}
        onSubmitEditing={() => onSubmit(text)}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: setHeight(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(24),
    borderRadius: setHeight(30),
    backgroundColor: Colors.line,
  },
  icon: { width: setWidth(27), height: setWidth(27), marginRight: setWidth(12) },
  field: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: setSp(26),
    color: Colors.text,
    borderWidth: 0,
    // The browser's focus ring would draw a box inside the pill.
    outlineWidth: 0,
  },
});
