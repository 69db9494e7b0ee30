// The 我的 header's background sheet: view the picture full screen, change it, or cancel.
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { StyleSheet } from 'react-native';
import { BottomSheet } from '../../common/widget/bottom_sheet';
import { useCloseDialog } from '../../common/widget/dialog_frame';
import { usePageContext } from '../../router/use_page_context';
import { setWidth } from '../../utils/screen_util';
import { SheetBand, SheetItem } from './sheet_items';
import { logFailure } from '../../utils/log_failure';

/**
 * Offers its choices over the app-wide profile and leaves the sheet in a different way for each.
 * Viewing swaps the sheet's route for the photo page, while changing closes the sheet first and
 * then lets the app-wide bloc do the work.
 */
export function MyBackgroundSheet() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const user = useStream(bloc.userInfoStream);
  const navigation = usePageContext();
  const close = useCloseDialog();
  const viewLarge = () => {
    // Read at the tap, from the latest profile. Without a picture the tap does nothing and the
    // sheet stays open.
    const address = user?.backgroundImg;
    if (!address) return;
    // Replacing rather than pushing means going back from the photo does not land on the sheet
    // again.
    navigation.replace('PhotoViewSimpleScreen', { imageUrl: address });
  };
  const change = () => {
    close();
    bloc.editBgImg().catch(logFailure);
  };
  return (
    <BottomSheet visible onClose={close} panelStyle={styles.panel} testID="background-sheet">
      <SheetItem text="查看大图" onTap={viewLarge} rule />
      <SheetItem text="更换背景" onTap={change} />
      <SheetBand />
      <SheetItem text="取消" onTap={close} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ panel: { height: setWidth(279) } });
