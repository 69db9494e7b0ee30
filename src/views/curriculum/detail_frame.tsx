// The frame of the course and institution detail pages: the title bar with its
// share icon, the sections over the bottom bar (favourite, phone, the page's main
// button) once the record is in with its detail, the placeholder until then, and
// the share and booking sheets.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import type { LoadFailure } from '../../http/load_failure';
import type { ShareTargets } from '../../bloc/detail/share_targets';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import type { GiftVoData } from '../../vo/course/gift_vo';
import { DetailBottomBar } from './detail_bottom_bar';
import { DetailList, type DetailSection } from './detail_list';
import {
  DetailPlaceholder,
  DetailTitleBar,
  useBookVisit,
  type DetailSheet,
} from './detail_page_parts';
import { BookingSheet } from './gift_dialog';
import { ShareSheet } from './share_sheet';

/** What the frame asks of the page's bloc. */
export interface DetailFrameBloc {
  readonly shares: ShareTargets;
  readonly loadFailedStream: Observable<LoadFailure | undefined>;
  /** The number kept from the last booking, which the booking sheet shows. */
  readonly bookingPhone: string;
  changeBookingPhone(text: string): void;
  booking(groupId: number): Promise<boolean>;
}

export function DetailFrame<
  R extends { giftVoDataList: GiftVoData[] },
  D extends { isLike?: number; groupPhone?: string },
>({
  testID,
  title,
  listTestID,
  missingText,
  shareLink,
  bloc,
  groupId,
  record,
  detail,
  body,
  like,
  unlike,
  sheets: [sheet, openSheet, closeSheet],
  onRetry,
  children,
}: {
  testID: string;
  title: string;
  listTestID: string;
  /** Shown when the record came without its detail. */
  missingText: string;
  shareLink: string;
  bloc: DetailFrameBloc;
  /** The institution a visit is booked with. */
  groupId: number;
  record: R | undefined;
  detail: D | undefined;
  /** The sections and the main button of a record with its detail. */
  body: (record: R, detail: D) => { sections: DetailSection[]; main: ReactNode };
  like: () => Promise<void>;
  unlike: () => Promise<void>;
  sheets: [DetailSheet, (sheet: DetailSheet) => void, () => void];
  onRetry: () => void;
  /** The page's own sheets, drawn before the booking sheet. */
  children?: ReactNode;
}) {
  const context = usePageContext();
  const failed = useStream(bloc.loadFailedStream);
  const book = useBookVisit((id) => bloc.booking(id), groupId, sheet === 'booking', closeSheet);
  const onFavourite = async () => {
    if (!detail || !(await RouterUtil.checkUserLogin(context))) return;
    if (detail.isLike === 0) await like();
    else await unlike();
  };
  const shown = record && detail ? body(record, detail) : undefined;
  return (
    <View style={styles.page} testID={testID}>
      <DetailTitleBar title={title} onShare={() => openSheet('share')} />
      {shown && detail ? (
        <>
          <DetailList testID={listTestID} sections={shown.sections} />
          <DetailBottomBar
            liked={detail.isLike === 1}
            onFavourite={onFavourite}
            phone={detail.groupPhone}
            main={shown.main}
          />
        </>
      ) : (
        <DetailPlaceholder
          failed={failed}
          missing={record !== undefined}
          missingText={missingText}
          onRetry={onRetry}
        />
      )}
      <ShareSheet
        visible={sheet === 'share'}
        link={shareLink}
        targets={bloc.shares}
        onClose={closeSheet}
      />
      {children}
      {record && (
        <BookingSheet
          visible={sheet === 'booking'}
          gifts={record.giftVoDataList}
          phone={bloc.bookingPhone}
          onPhone={(text) => bloc.changeBookingPhone(text)}
          onBook={book}
          onClose={closeSheet}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
