/**
 * What the web's way in says while the later screens are slow or cannot be
 * had. Drawn over the login screen, so the login screen's first cuts hold
 * these too (the font test adds them to its tour).
 */
export const entryTexts = {
  /** The activity indicator's name, shown after a moment without the screens. */
  loading: '불러오는 중',
  /** The second try in a row failed. */
  failed: '화면을 불러오지 못했어요. 연결을 확인해 주세요.',
  retry: '다시 시도',
} as const;
