/**
 * The spacing scale, in logical pixels: steps of 4 from 4 to 28, and 2 below.
 * A measure off the scale is named by what it spaces, in `layout` or
 * `measures`.
 */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 28,
} as const;

/** The measures that recur across screens, by their role. */
export const layout = {
  /** Left and right margin of every page's content. */
  gutter: space.xl,
  /** The login column's wider margin. */
  loginGutter: space.xxxl,
  /** Between the cells of a card grid, across and down. */
  gridGap: 11,
  /** A tab page's header row. */
  header: 56,
  /** The tab bar's row, above the bottom inset. */
  tabBar: 60,
  /** A standard two-line list row, at least. */
  row: 72,
  /** A text field, and the square of its prefix glyph. */
  field: 48,
  /** Hairlines: separators, dividers, borders. */
  hairline: 1,
  /** The outline of a tab box or an answer. */
  outline: 1.5,
  /** The outline of an outlined button. */
  buttonOutline: 1.4,
  /** The full-width buttons' padding above and below the label. */
  buttonPadding: 15,
  /** The same, on the join sheet's compact button. */
  buttonPaddingCompact: 14,
  /** Inside a card, a bubble or a row box. */
  cardPadding: 14,
} as const;

/** The measures of one piece each, named by what they set. */
export const measures = {
  tabBar: {
    /** Between a cell's edge and its fill. */
    cellInset: 6,
    /** The fill's side margins in a cell too narrow for the label and 6 on each side. */
    narrowInset: 1,
    /** A cell narrower than this gives up its fill's side margins. */
    narrowCell: 46,
    /** Between a cell's glyph and its label. */
    labelGap: 3,
    cellGlyph: 20,
    /** The club shortcut's column, its glyph and its arrow. */
    club: 30,
    clubGlyph: 18,
    clubArrow: 16,
  },
  login: {
    /** Above the wordmark. */
    top: 60,
    /** Between the tagline and the first field. */
    formTop: 56,
    betweenFields: 11,
    /** Between the fields and the option row, and the option row and the buttons. */
    afterFields: 14,
    afterOptions: 18,
    betweenButtons: 10,
    /** Above and below the "또는" row. */
    aroundDivider: 22,
    afterSocials: 18,
    /** Between the keep-login check and its label. */
    checkGap: 6,
    checkGlyph: 18,
    fieldGlyph: 19,
    /** The typed text's line, and the space above and below it inside the outline. */
    fieldLine: 20,
    fieldPadding: 13,
    /** A sign-in bar's padding above and below, and the space under it. */
    socialPadding: 13,
    socialGap: 10,
    socialGlyph: 18,
  },
  chatList: {
    avatar: 48,
    /** The unread badge: a circle for one digit, wider for more. */
    badge: 24,
    badgePadding: 6,
    /** Where no badge is: the room the count's line would take. */
    noBadge: 18,
    /** Between the time and the badge. */
    trailingGap: 6,
    /** The divider starts under the texts, past the avatar. */
    dividerInset: 70,
  },
  quest: {
    /** Between two quest tabs. */
    tabGap: 7,
    /** Above and below a quest tab's glyph and label. */
    tabPadding: 10,
    tabGlyph: 15,
    /** The done badge over a tab's top right corner. */
    badge: 16,
    badgeGlyph: 10,
    badgeTop: 5.5,
    badgeRight: -3.5,
    bodyTop: 22,
    /** The progress track's height. */
    track: 6,
    afterTrack: 14,
    afterCaption: 10,
    afterQuestion: 22,
    betweenAnswers: 10,
    /** An answer box's padding above and below. */
    answerPadding: 15,
    radio: 18,
    radioStroke: 2,
    radioDot: 6,
    /** The next button's height. */
    next: 52,
  },
  pill: {
    /** The match card's pills and tags: padding across and down, and the corner pill's inset. */
    largeAcross: 11,
    largeDown: 5,
    largeInset: 14,
    /** The liked card's smaller pill. */
    smallAcross: 8,
    smallDown: 3,
    smallInset: 9,
  },
  pageIndicator: {
    /** Between the two dots. */
    dotGap: 7,
    /** A dot's height, and the width of the other page's dot. */
    dot: 6,
    /** The width of the current page's dot. */
    longDot: 18,
  },
  waveform: {
    /** The play button in a chat bubble and on the profile's voice card, and its glyph. */
    bubblePlay: 30,
    bubblePlayGlyph: 16,
    cardPlay: 38,
    cardPlayGlyph: 18,
    /** Before the first bar and after the last in a bubble: half the gap between bars. */
    halfGap: 1,
    /** In a chat bubble: before the bars and after them. */
    bubbleBefore: 10,
    /** On the profile's voice card, on either side of the bars. */
    cardAround: 14,
  },
  joinSheet: {
    /** The drag handle's bar. */
    handleWidth: 40,
    handleHeight: 4,
    heart: 36,
    /** The browse button's box: at least this high. */
    browseHeight: 40,
    /** Above the handle, and under it. */
    top: 14,
    afterHandle: 18,
    titleTop: 14,
    joinTop: 22,
    browseTop: 10,
  },
  club: {
    /** A room card's width over its height. */
    cardRatio: 1.5,
    afterTitle: 3,
    afterSubtitle: 14,
    cardPadding: 15,
    badgeAcross: 7,
  },
  liked: {
    /** A card's width over its height. */
    cardRatio: 0.72,
    segmentPadding: 11,
    contentTop: 14,
    cardPadding: 9,
    /** The chat strip's padding above and below. */
    stripPadding: 6,
    /** Between the lock glyph and its text. */
    lockGap: 6,
    lockGlyph: 24,
    /** The selected segment's underline. */
    underline: 2,
  },
  profile: {
    /** Between a row's glyph (or the voice card's waveform) and what follows. */
    glyphGap: 10,
    userCardGap: 14,
    subTop: 3,
    pillAcross: 9,
    avatar: 62,
    /** The verified mark over the avatar's corner, its ring and its glyph. */
    verified: 20,
    verifiedRing: 2,
    verifiedGlyph: 11,
    voiceMic: 18,
    rowGlyph: 17,
    /** The column a row's glyph is centred in. */
    glyphSlot: 22,
    chevron: 18,
    rowHeight: 54,
  },
  chatRoom: {
    /** Between a message, its translation and its listen chip. */
    lineGap: 6,
    titleGap: 10,
    bubbleDown: 10,
    chipGap: 5,
    chipDown: 3,
    chipGlyph: 13,
    /** The partner's avatar in the top bar. */
    avatar: 36,
    bubbleWidth: 260,
    voiceWidth: 240,
    /** The input field's least height, and the round mic and send buttons beside it. */
    fieldHeight: 38,
    round: 38,
    micGlyph: 18,
    sendGlyph: 16,
    /** The keyboard focus ring around the field. */
    focusRing: 2,
    /** The top bar's back arrow, and the space round it, as the toolkit draws them. */
    backArrow: 24,
    backArrowMargin: 3,
  },
  match: {
    headerGlyphGap: 14,
    /** The card's info block's inset from the card's sides and bottom, and the space above the buttons. */
    infoInset: 18,
    tagGap: 6,
    actionsTop: 18,
    /** The pass and star buttons, and the like button. */
    smallAction: 54,
    largeAction: 64,
    /** A round button's glyph, as a share of its diameter. */
    actionGlyph: 0.42,
  },
  viewer: {
    rowDown: 9,
    sizeGap: 6,
    sizeDown: 7,
    groupTop: 14,
    groupBottom: 6,
  },
  notice: {
    /** The web's offline notice: padding above and below. */
    down: 10,
  },
} as const;

/** Drop shadows by what casts them; each draws in a colour of its own. */
export const shadows = {
  /** The match card. */
  card: { offsetX: 0, offsetY: 14, blurRadius: 36 },
  /** The match card's round buttons. */
  button: { offsetX: 0, offsetY: 6, blurRadius: 16 },
} as const;

/** Corner radii by what they round. A circle takes half its diameter instead. */
export const radii = {
  /** Waveform bars. */
  bar: 2,
  /** Page dots and the progress track: half their height of 6. */
  dot: 3,
  /** The tail corner of a chat bubble. */
  tail: 4,
  /** Inputs, social buttons, tab boxes, tab fills. */
  control: 12,
  /** Filled buttons, answers, row cards. */
  button: 14,
  /** Cards and bubbles. */
  card: 16,
  /** The match card and the join sheet's panel. */
  panel: 22,
  /** Fully rounded ends, whatever the height. */
  full: 999,
} as const;

export type Radius = keyof typeof radii;

/**
 * The type scale, smallest to largest. The three half steps between are
 * named by what they set; everything else takes a step.
 */
export const typeSizes = {
  /** Tab labels, small pills, badge counts. */
  '2xs': 10,
  xs: 11,
  /** The translated line under a chat message, a voice message's subtitle. */
  translation: 11.5,
  sm: 12,
  /** A chat's last message and the login's options. */
  secondary: 12.5,
  md: 13,
  /** The titles of the profile's rows and of the viewer's settings. */
  rowTitle: 13.5,
  /** Text that sets no size. */
  base: 14,
  lg: 15,
  xl: 16,
  /** Screen titles. */
  '2xl': 18,
  '3xl': 20,
  '4xl': 24,
  '5xl': 28,
  /** The login's wordmark. */
  display: 40,
} as const;

/** Letter spacing of the spaced-out small caps-like lines. */
export const tracking = {
  /** The questionnaire's progress caption. */
  caption: 1,
  /** The profile's section labels. */
  sectionLabel: 0.8,
} as const;

/** Line heights, as multiples of the font size, by what they set. */
export const leading = {
  /** The unread count in its badge. */
  badge: 1.2,
  /** The questionnaire's question. */
  question: 1.4,
  /** A chat message. */
  message: 1.45,
  /** The web's offline notice. */
  notice: 1.5,
} as const;

export type TypeSize = keyof typeof typeSizes;

/** The box of a circle `diameter` across: a square rounded by half its side. */
export function circle(diameter: number) {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 } as const;
}
