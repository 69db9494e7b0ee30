// The profile page's birthday picker, drawn over it: the day wheels from 1970 to
// 2049, opening at today; "确定" saves the day as "yyyy-MM-dd".
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { DatePickerSheet, dayText } from '../../common/widget/date_picker_sheet';
import { useCloseDialog } from '../../common/widget/dialog_frame';
import { logFailure } from '../../utils/log_failure';
import { logger } from '../../utils/logger';

const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2049, 11, 31);

export function BirthdayPicker() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const close = useCloseDialog();
  return (
    <DatePickerSheet
      visible
      minimumDate={FIRST_DAY}
      maximumDate={LAST_DAY}
      onChange={(day) => logger.log('change', dayText(day))}
      onConfirm={(day) => {
        close();
        bloc.saveBirthday(dayText(day)).catch(logFailure);
      }}
      onCancel={close}
      testID="birthday-picker"
    />
  );
}
