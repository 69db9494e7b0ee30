// The first page: the start-up advertisement (a picture for 3 s or a video for
// 15 s, counted in 1 s ticks, with the skip button), then the tab frame, which
// replaces it as the only page. With no advertisement it goes on at once.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocProvider } from '../bloc/bloc_provider';
import { CommonPageBloc } from '../bloc/common_page_bloc';
import { useStream } from '../bloc/use_stream';
import { Colors } from '../common/theme';
import { commonNetWordImageLoading } from '../common/widget/common_widget';
import { RouterUtil } from '../router/router_util';
import { usePageContext } from '../router/use_page_context';
import { InkWellUtil } from '../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../utils/screen_util';
import { startCountDown, type CountDown } from '../utils/timer_util';
import { StartPageBody } from './start_page_body';
import type { AdData, AdListVo } from '../vo/ad/ad_list_vo';
import { logFailure } from '../utils/log_failure';
import { releaseStaticFrame } from '../utils/static_frame';

const VIDEO_STYLE = 20;
const VIDEO_MS = 15000;
const PICTURE_MS = 3000;
const TICK_MS = 1000;
/** A video's skip button shows once fewer than this many milliseconds are left. */
const VIDEO_SKIP_FROM_MS = 12000;

function StartVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url, (made) => {
    made.loop = true;
  });
  useEffect(() => {
    // The player does not start by itself: it starts as soon as it can play.
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') player.play();
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView
      player={player}
      style={styles.video}
      contentFit="cover"
      nativeControls={false}
      testID="start-video"
    />
  );
}

function StartAd({ ad, bloc }: { ad: AdData; bloc: CommonPageBloc }) {
  if (ad.adStyle === VIDEO_STYLE) return <StartVideo url={ad.adUrl ?? ''} />;
  return InkWellUtil.shakeProofInkWell(
    <View style={styles.fill}>{commonNetWordImageLoading(ad.adUrl, { imageFit: 'cover' })}</View>,
    () => bloc.launchURL(ad.adLink).catch(logFailure),
    { style: styles.fill, testID: 'start-ad' },
  );
}

function SkipButton({ top, seconds, onTap }: { top: number; seconds: number; onTap: () => void }) {
  return (
    <View style={[styles.skipPlace, { top }]}>
      {InkWellUtil.shakeProofInkWell(
        <View style={styles.skip}>
          <Text allowFontScaling={false} style={styles.skipText}>
            {`跳过${seconds}`}
          </Text>
        </View>,
        onTap,
        { testID: 'skip-button' },
      )}
    </View>
  );
}

export function StartPage() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  const insets = useSafeAreaInsets();
  const [startAds, setStartAds] = useState<AdListVo>();
  const [secondsLeft, setSecondsLeft] = useState(0);
  const published = useStream(bloc.startListVoStream);
  const showSkip = useStream(bloc.showSkipButtonStream, true);
  const countdown = useRef<CountDown | undefined>(undefined);
  const left = useRef(false);
  // The page stays in sight while the tab frame slides in over it: its skip
  // button goes at once, so that no "跳过0" shows over the frame.
  const [leaving, setLeaving] = useState(false);

  // Leaving replaces this page, so it happens once, whoever asks first.
  const leave = useCallback(() => {
    countdown.current?.cancel();
    if (left.current) return;
    left.current = true;
    setLeaving(true);
    RouterUtil.pushPage(navigation, { name: 'CommonPage' }, { isReplace: true }).catch(logFailure);
  }, [navigation]);

  useEffect(() => {
    let active = true;
    const getStart = async () => {
      let answer: AdListVo | undefined;
      try {
        answer = await bloc.getStart();
      } catch (error) {
        logFailure(error);
      }
      const ad = answer?.data?.[0];
      if (!active) return;
      if (!answer || !ad) {
        leave();
        return;
      }
      setStartAds(answer);
      const video = ad.adStyle === VIDEO_STYLE;
      bloc.isShowSkipButton(!video);
      countdown.current = startCountDown(video ? VIDEO_MS : PICTURE_MS, TICK_MS, (millis) => {
        setSecondsLeft(Math.floor(millis / 1000));
        if (millis === 0) leave();
        else if (millis < VIDEO_SKIP_FROM_MS) bloc.isShowSkipButton(true);
      });
    };
    void getStart();
    return () => {
      active = false;
      countdown.current?.cancel();
    };
  }, [bloc, leave]);

  const ad = published && startAds?.data?.[0];
  // A fresh answer with an advertisement takes over from the remembered one's tab frame.
  useLayoutEffect(() => {
    if (ad) releaseStaticFrame();
  }, [ad]);
  if (!ad) return <StartPageBody />;
  return (
    <StartPageBody>
      <StartAd ad={ad} bloc={bloc} />
      {showSkip === true && !leaving && (
        <SkipButton top={insets.top + setHeight(20)} seconds={secondsLeft} onTap={leave} />
      )}
    </StartPageBody>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  video: { width: '100%', aspectRatio: setWidth(750) / setHeight(1334) },
  skipPlace: { position: 'absolute', right: setWidth(30) },
  skip: {
    width: setWidth(90),
    height: setWidth(90),
    borderRadius: setWidth(45),
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: setSp(24), color: Colors.textSecondary },
});
