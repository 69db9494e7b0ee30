/** The green of the refresh list's indicators, RGB (33, 193, 119). */
export const REFRESH_GREEN = '#21C177';
