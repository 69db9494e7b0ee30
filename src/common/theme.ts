// Colours shared across the app.
export const Colors = {
  accent: '#08AA79',
  accentDark: '#0BA06E',
  pay: '#FA5055',
  /** Scores, coupon and gift tags. */
  orange: '#FC891F',
  /** The order pages' states, countdowns and ratings. */
  orderOrange: '#FF9000',
  line: '#F5F5F5',
  /** Thin rules between rows and sections. */
  rule: '#EEEEEE',
  /** Field borders and a switch turned off. */
  border: '#DDDDDD',
  /** Buttons that can no longer be tapped (given, booked, inactive). */
  inactive: '#CCCCCC',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  white: '#FFFFFF',
  background: '#F7F7F7',
  scrim: 'rgba(0, 0, 0, 0.5)',
} as const;
