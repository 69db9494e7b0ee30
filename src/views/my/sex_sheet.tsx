// The profile page's sex sheet: "男" saves 1, "女" saves 0; a tap outside changes nothing.
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { StyleSheet } from 'react-native';
import { BottomSheet } from '../../common/widget/bottom_sheet';
import { useCloseDialog } from '../../common/widget/dialog_frame';
import { setWidth } from '../../utils/screen_util';
import { SheetBand, SheetItem } from './sheet_items';
import { logFailure } from '../../utils/log_failure';

/**
 * Reads no current value and marks neither item as chosen; a tap on either one closes the sheet
 * and sends its number.
 */
export function SexSheet() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const close = useCloseDialog();
  // Closes first, so the sheet does not wait for the request, and a failure is only logged. The 0
  // is a real value: sexText shows "女" for it and "设置" only when the member is missing.
  const save = (sex: number) => {
    close();
    bloc.editUserSex(sex).catch(logFailure);
  };
  return (
    <BottomSheet visible onClose={close} panelStyle={styles.panel} testID="sex-sheet">
      <SheetItem text="男" onTap={() => save(1)} />
      <SheetBand />
      <SheetItem text="女" onTap={() => save(0)} />
    </BottomSheet>
  );
}

/**
 * Exactly the content's height: two items of 87 and the band of 18 make 192. Adding an item means
 * raising it.
 */
const styles = StyleSheet.create({ panel: { height: setWidth(192) } });
