// Line glyphs on a 24 x 24 grid, shared by the SVG icons and the raster art.
// Each glyph is a list of path data; an entry starting "F:" is filled instead of stroked.

const c = (x, y, r) => `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
/**
 * Prefixes a circle with "F:" so that glyphSvg fills it instead of outlining it. The two half arcs
 * from c are needed because SVG drops an arc that starts and ends at the same point. For example,
 * dot(9, 16) gives "F:M7.9 16a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0": start 1.1 left of the
 * centre, cross to the right, then come back.
 */
const dot = (x, y, r = 1.1) => `F:${c(x, y, r)}`;
/**
 * Shared by hide and show, so both keep the same outline and differ only in the slash that hide
 * adds. The curve runs from (2,12) over (12,6) to (22,12), then back under through (12,18). Each
 * later "s" mirrors the previous control point, which keeps the outline smooth at the top and
 * bottom.
 */
const eye = 'M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z';

/**
 * Keys are what ICON_GLYPH values and glyphSvg refer to, so a renamed key must be renamed there
 * too. The whole table is also handed to the browser page by drawRasters, so values must stay
 * plain strings and arrays. Within a glyph, later entries paint over earlier ones. In the SVG
 * icons a line is 1.8 wide and reaches 0.9 beyond its path: the circle of radius 9.5 in tab_home's
 * neighbour tab_profile starts at x = 2.5 and its ink at 1.6, still inside the grid.
 */
export const GLYPHS = {
  arrow_down: ['M6 9l6 6 6-6'],
  arrow_right: ['M9 6l6 6-6 6'],
  bank_account: ['M3 10l9-6 9 6z', 'M5.5 10v8M9.8 10v8M14.2 10v8M18.5 10v8', 'M3 20h18'],
  change_pin: ['M8 11V8a4 4 0 0 1 8 0v3', 'M5 11h14v10H5z', dot(9, 16), dot(12, 16), dot(15, 16)],
  copy: ['M9 9h11v11H9z', 'M5 15H4V4h11v1'],
  deposit: ['M12 3v11M7.5 9.5l4.5 4.5 4.5-4.5', 'M4 15v5h16v-5'],
  withdraw: ['M12 14V3M7.5 7.5L12 3l4.5 4.5', 'M4 15v5h16v-5'],
  about_us: [c(12, 12, 9), 'M12 11v6', dot(12, 7.6, 1.2)],
  language: [c(12, 12, 9), 'M3 12h18', 'M12 3c-3 3-3.5 6-3.5 9s.5 6 3.5 9c3-3 3.5-6 3.5-9s-.5-6-3.5-9z'],
  clear_cache: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v5.5M14 11v5.5'],
  contact_us: ['M4 14v-2a8 8 0 0 1 16 0v2', 'M4 14h3v5H4zM17 14h3v5h-3z', 'M20 19c0 1.7-1.3 3-3 3h-3'],
  custom_app_icon: [
    'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4z',
    'M16.5 13l1.1 2.3 2.4.3-1.8 1.7.5 2.5-2.2-1.2-2.2 1.2.5-2.5-1.8-1.7 2.4-.3z',
  ],
  notification: ['M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z', 'M10 21a2 2 0 0 0 4 0'],
  version_update: [c(12, 12, 9), 'M12 16.5V8M8.5 11.5L12 8l3.5 3.5'],
  email: ['M3 6h18v12H3z', 'M3 7l9 6.5L21 7'],
  hide: [eye, c(12, 12, 3), 'M4 4l16 16'],
  show: [eye, c(12, 12, 3)],
  history_empty: ['M6 3h9l4 4v14H6z', 'M15 3v4h4', 'M9 12h6M9 16h4'],
  inbox: ['M3 13l3-8h12l3 8v6H3z', 'M3 13h5l1 3h6l1-3h5'],
  line: [
    'M12 4c5 0 9 3.1 9 7s-4 7-9 7c-.8 0-1.6-.1-2.3-.2L5 20l1-3.5C4.2 15.2 3 13.2 3 11c0-3.9 4-7 9-7z',
    'M7.5 9v4h2M11.5 9v4M14 13V9l3 4V9',
  ],
  live_chat: ['M4 5h16v11H9l-5 4z', dot(8.5, 10.5), dot(12, 10.5), dot(15.5, 10.5)],
  logout: ['M10 4H5v16h5', 'M14 8l4 4-4 4M18 12H9'],
  minus: ['M5 12h14'],
  plus: ['M12 5v14M5 12h14'],
  person: [c(12, 8, 4), 'M4 21a8 8 0 0 1 16 0'],
  phone: ['M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z', 'M10.5 18.5h3'],
  money_funds: [
    'M4 7c0-1.7 3.6-3 8-3s8 1.3 8 3-3.6 3-8 3-8-1.3-8-3z',
    'M4 7v5c0 1.7 3.6 3 8 3s8-1.3 8-3V7',
    'M4 12v5c0 1.7 3.6 3 8 3s8-1.3 8-3v-5',
  ],
  refresh: ['M20 12a8 8 0 1 1-2.4-5.7', 'M20 3.5V9h-5.5'],
  tab_home: ['M3 11l9-7 9 7', 'M5.5 9.5V20h4.5v-6h4v6h4.5V9.5'],
  tab_profile: [c(12, 12, 9.5), c(12, 10, 3.2), 'M6.3 18.6a6.8 6.8 0 0 1 11.4 0'],
  tab_refer: [
    c(9, 8, 3.5),
    'M2.5 20a6.5 6.5 0 0 1 13 0',
    'M15.5 4.7a3.5 3.5 0 0 1 0 6.6',
    'M17.5 14.2A6.5 6.5 0 0 1 21.5 20',
  ],
  tab_reward: [
    'M3.5 9.5h17v4h-17z',
    'M5 13.5h14V21H5z',
    'M12 9.5V21',
    'M12 9.5C10.5 6 7 4.5 6.3 6.6 5.6 8.6 9.5 9.5 12 9.5c2.5 0 6.4-.9 5.7-2.9C17 4.5 13.5 6 12 9.5z',
  ],
  tab_deposit: [c(12, 12, 9.5), 'M12 7.5v9M7.5 12h9'],
  wallet: ['M3 7h16a2 2 0 0 1 2 2v11H3z', 'M3 7l12-3.5V7', 'M16 12h5v4h-5z'],
  telegram: ['M21.5 3.5L2.5 11l6.5 2.3L11 20l3.2-4.2 5.3 4z', 'M9 13.3l8.5-6.3'],
  tick: ['M5 12.5l4.5 4.5L19 7.5'],
  transaction_history: ['M3.5 12a8.5 8.5 0 1 0 2.5-6', 'M3 3.5V8h4.5', 'M12 7.5V12l3 2'],
  whatsapp: [
    'M12 3a9 9 0 0 1 0 18c-1.6 0-3.1-.4-4.4-1.1L3 21l1.2-4.4A9 9 0 0 1 12 3z',
    'M9 8.3c0 3.5 3.2 6.8 6.7 6.8l.9-1.9-2.1-1-1 1c-1.1-.5-2.2-1.6-2.7-2.7l1-1-1-2.1z',
  ],
  // glyphs that only the raster art uses
  info: [c(12, 12, 9), 'M12 11v6', dot(12, 7.6, 1.3)],
  close: ['M6 6l12 12M18 6L6 18'],
  back: ['M15 5l-7 7 7 7'],
  link: [
    'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1',
    'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  ],
  percent: ['M19 5L5 19', c(7, 7, 2.5), c(17, 17, 2.5)],
  clock: [c(12, 12, 9), 'M12 7v5l3.5 2'],
  share: [c(18, 5, 2.5), c(6, 12, 2.5), c(18, 19, 2.5), 'M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6'],
  user_plus: [c(9, 8, 3.5), 'M2.5 20a6.5 6.5 0 0 1 13 0', 'M19 8v6M16 11h6'],
  music: ['M9 18V5l11-2v13', c(6.5, 18, 2.5), c(17.5, 16, 2.5)],
  camera: ['M3 8h4l2-3h6l2 3h4v12H3z', c(12, 13.5, 4)],
  gamepad: [
    'M7 8h10a5 5 0 0 1 4.8 6.3l-.8 3a2.5 2.5 0 0 1-4.3 1L14.5 16h-5l-2.2 2.3a2.5 2.5 0 0 1-4.3-1l-.8-3A5 5 0 0 1 7 8z',
    'M8 10.5v4M6 12.5h4',
    dot(15.5, 11.5),
    dot(17.5, 13.5),
  ],
  facebook: [
    'M14.5 21v-7.5h2.7l.4-3.2h-3.1V8.5c0-.9.3-1.6 1.6-1.6h1.6V4.1c-.3 0-1.3-.1-2.4-.1-2.4 0-4 1.4-4 4.1v2.2H8.6v3.2h2.7V21',
  ],
  twitter: ['M4 4l16 16M20 4L4 20'],
  calendar: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3.5v4M16 3.5v4'],
  bolt: ['F:M13 2L5 13.5h6L10 22l9-12.5h-6z'],
};

/** Glyph of each SVG icon file (by icon name without "ic_"). */
export const ICON_GLYPH = {
  arrow_down: 'arrow_down',
  arrow_right: 'arrow_right',
  bank_account: 'bank_account',
  change_pin: 'change_pin',
  copy: 'copy',
  deposit: 'deposit',
  drawer_about_us: 'about_us',
  drawer_change_language: 'language',
  drawer_clear_cache: 'clear_cache',
  drawer_contact_us: 'contact_us',
  drawer_custom_app_icon: 'custom_app_icon',
  drawer_notification: 'notification',
  drawer_version_update: 'version_update',
  email: 'email',
  hide: 'hide',
  history_empty: 'history_empty',
  inbox: 'inbox',
  line: 'line',
  live_chat: 'live_chat',
  logout: 'logout',
  minus: 'minus',
  personal_info: 'person',
  phone: 'phone',
  plus: 'plus',
  refer_money_funds: 'money_funds',
  refresh: 'refresh',
  show: 'show',
  tab_deposit: 'tab_deposit',
  tab_home: 'tab_home',
  tab_profile: 'tab_profile',
  tab_refer: 'tab_refer',
  tab_reward: 'tab_reward',
  telegram: 'telegram',
  tick: 'tick',
  transaction_history: 'transaction_history',
  wallet: 'wallet',
  whatsapp: 'whatsapp',
  withdraw: 'withdraw',
};

/** A plain SVG document of one glyph, white lines on a transparent ground. */
export function glyphSvg(name) {
  // A name that is not in GLYPHS throws here, because there is no list to map. The prefix is two
  // characters long, hence slice(2), and it must go since "F:" is not valid path data. A filled
  // entry turns off the stroke it would inherit from the root element; otherwise a dot of radius
  // 1.1 would grow by half the line width to 2.0. Stroked entries carry no attributes and take
  // everything from the root.
  const parts = GLYPHS[name].map((d) =>
    d.startsWith('F:') ? `<path d="${d.slice(2)}" fill="#FFFFFF" stroke="none"/>` : `<path d="${d}"/>`,
  );
  // The pieces are joined with nothing between them, so the space that opens the second string is
  // what separates the stroke attribute from fill="none". Path data goes in without escaping and
  // must therefore hold no quotes or angle brackets. Round caps lengthen every open line end by
  // 0.9.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"',
    ' stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">',
    ...parts,
    '</svg>\n',
  ].join('');
}
