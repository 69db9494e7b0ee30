// "预约试听": booking a free trial lesson of a course on a day from today on,
// with the buyer's name, phone and remark and the consent; no payment follows.
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../../bloc/bloc_provider';
import { CommonPageBloc } from '../../../bloc/common_page_bloc';
import { CurriculumOrderPageBloc } from '../../../bloc/curriculum_order_page_bloc';
import { useStream } from '../../../bloc/use_stream';
import { Colors } from '../../../common/theme';
import { DatePickerSheet, dayText } from '../../../common/widget/date_picker_sheet';
import { usePageContext } from '../../../router/use_page_context';
import type { OrderCheckOutVoData } from '../../../vo/order/order_checkout_vo';
import { TitleBar } from '../../../common/widget/title_bar';
import { LoadFailedView } from '../../../common/widget/load_failed_view';
import { useOpeningLoad } from '../../../utils/use_opening_load';
import {
  BookBar,
  CourseBand,
  InputRow,
  LabelRow,
  OrderForm,
  RowTap,
  RowValue,
} from './order_form_rows';
import { logger } from '../../../utils/logger';

/**
 * The row subscribes to the day itself, so a newly chosen day re-renders this row and not the
 * whole form. The empty string stands for "no day yet" and brings up the smaller grey prompt;
 * other text is printed just as the stream delivers it.
 */
function DayRow({ bloc, open }: { bloc: CurriculumOrderPageBloc; open: () => void }) {
  const day = useStream(bloc.makeTimeStream, '');
  return (
    <LabelRow label="预约时间">
      <RowTap onTap={open} testID="order-day">
        {day === '' ? <RowValue text="请选择预约时间" hint small /> : <RowValue text={day} />}
      </RowTap>
    </LabelRow>
  );
}

/**
 * Mounted once the checkout data is there. The fields keep no state in this component: what is
 * typed goes to the bloc under the keys userName, userPhone and remark, and the page later
 * confirms with the course id alone, without collecting values from the rows.
 */
function Body({
  bloc,
  data,
  openPicker,
}: {
  bloc: CurriculumOrderPageBloc;
  data: OrderCheckOutVoData;
  openPicker: () => void;
}) {
  // Shown as agreed until the stream says otherwise. The toggle passes no value, so the bloc does
  // the flipping and this component just draws the result.
  const agreed = useStream(bloc.agreeTelephoneStream, true);
  return (
    <OrderForm
      order={data}
      giftStyle="dark"
      agreed={agreed}
      onToggleConsent={() => bloc.changeAgreeTelephone()}
      testID="make-order-body"
    >
      <CourseBand name={data.course?.courseName ?? ''} />
      <InputRow kind="name" onChange={(text) => bloc.changeMsg(text, 'userName')} />
      <InputRow kind="phone" onChange={(text) => bloc.changeMsg(text, 'userPhone')} />
      <InputRow kind="remark" onChange={(text) => bloc.changeMsg(text, 'remark')} />
      <DayRow bloc={bloc} open={openPicker} />
    </OrderForm>
  );
}

export function MakeOrderPage({ courseId }: { courseId: number }): ReactElement {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(CurriculumOrderPageBloc);
  const context = usePageContext();
  // The picker's visibility lives in the page because the sheet is a sibling of the scrolling
  // form, while the row that opens it sits deep inside. Opening it re-renders the page, which also
  // recomputes minimumDate from the current time.
  const [picking, setPicking] = useState(false);
  // The callback keeps its identity until the bloc or the course changes. An inline function would
  // be a new one at each render, for instance when the picker opens, and the hook could not tell
  // that from a different load.
  const { failure, retry } = useOpeningLoad(
    useCallback(() => bloc.orderCheckOut(courseId), [bloc, courseId]),
  );
  // Data is tested before failure, so a form once loaded stays on screen even if a failure is
  // reported as well. With neither of them the body is blank, which is the state while the first
  // load runs.
  const data = useStream(bloc.orderCheckOutVoDataStream);
  const busy = useStream(bloc.busyStream, false);
  return (
    <View style={styles.page} testID="make-order-page">
      <TitleBar title="预约试听" />
      <View style={styles.body}>
        {data ? (
          <Body bloc={bloc} data={data} openPicker={() => setPicking(true)} />
        ) : failure ? (
          <LoadFailedView failure={failure} onRetry={retry} />
        ) : null}
      </View>
      <BookBar
        busy={busy}
        onConfirm={() => void bloc.courseConfirmMark(courseId, context, commonPageBloc)}
      />
      <DatePickerSheet
        visible={picking}
        minimumDate={new Date()}
        onChange={(day) => logger.log('change', dayText(day))}
        onConfirm={(day) => {
          // Confirming is the one path that stores a day: onChange merely logs while the wheel
          // turns, and cancelling closes the sheet and leaves an earlier choice as it was.
          setPicking(false);
          // The bloc is given the formatted text, not the Date, which fits DayRow comparing its
          // value with the empty string.
          bloc.changeMakeTime(dayText(day));
        }}
        onCancel={() => setPicking(false)}
        testID="make-day-picker"
      />
    </View>
  );
}

/**
 * `body` takes all the height between the title bar and the booking bar, so the bar stays at the
 * bottom even while the body is still blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
