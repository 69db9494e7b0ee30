// The live countdown of a flash-sale row: days, hours, minutes and seconds left until
// the activity ends, in four red boxes. Each tick reads the clock again, so the figures
// are right even after the app spent a while in the background.
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setSp, setWidth } from '../../utils/screen_util';

const RED = '#FA5055';

export type CountDownFigures = {
  dayString: string;
  hoursString: string;
  minutesString: string;
  secondsString: string;
};

const twoDigits = (n: number) => `${n}`.padStart(2, '0');

/** Milliseconds left until `endTime` (Unix seconds), never below 0. */
export function timeLeftMs(endTime: number, nowMs: number): number {
  return Math.max(0, endTime * 1000 - nowMs);
}

/** The four figures of a time left, each cut down to whole units. */
export function countDownFigures(leftMs: number): CountDownFigures {
  const seconds = Math.floor(leftMs / 1000);
  return {
    dayString: twoDigits(Math.floor(seconds / 86400)),
    hoursString: twoDigits(Math.floor(seconds / 3600) % 24),
    minutesString: twoDigits(Math.floor(seconds / 60) % 60),
    secondsString: twoDigits(seconds % 60),
  };
}

function useTimeLeft(endTime: number): number {
  const [left, setLeft] = useState(() => timeLeftMs(endTime, Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = timeLeftMs(endTime, Date.now());
      setLeft(now);
      // Wake when the shown second changes; stop at the end.
      if (now > 0) timer = setTimeout(tick, now % 1000 || 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [endTime]);
  return left;
}

export function SeckillCountDown({ endTime }: { endTime?: number }) {
  const figures = countDownFigures(useTimeLeft(endTime ?? 0));
  const boxes = [
    figures.dayString,
    figures.hoursString,
    figures.minutesString,
    figures.secondsString,
  ];
  return (
    <View style={styles.row} testID="seckill-count-down">
      {boxes.map((figure, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <Text allowFontScaling={false} style={styles.colon}>
              :
            </Text>
          )}
          <Text
            allowFontScaling={false}
            style={[styles.box, i === 0 ? styles.dayBox : styles.square]}
          >
            {figure}
          </Text>
        </Fragment>
      ))}
    </View>
  );
}

const BOX = setWidth(34);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    height: BOX,
    lineHeight: BOX,
    borderRadius: setWidth(4),
    overflow: 'hidden',
    backgroundColor: RED,
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: setSp(20),
  },
  square: { width: BOX },
  // The days box grows with a day count of three or more digits. Its width is left
  // unset rather than overridden with undefined: the web build drops undefined and
  // would keep the square width, wrapping "1106" and showing only "11".
  dayBox: { minWidth: BOX, paddingHorizontal: setWidth(4) },
  colon: { color: RED, fontSize: setSp(22), marginHorizontal: setWidth(4) },
});
