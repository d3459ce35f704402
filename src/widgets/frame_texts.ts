import { phoneSizes, screenStates, sizeLabel } from '../viewer/screen_states';

/**
 * What the phone frame's panel says, in the fields' face (the font cuts are
 * made to hold these too; the frame is drawn on the web only).
 */
export const frameTexts = {
  /** The page is served on this machine's own address, which no phone reaches. */
  loopback: '이 주소는 이 컴퓨터에서만 열려요. 휴대폰에서 보려면 npm start -- --lan 으로 띄운 뒤 같은 Wi-Fi에서 코드를 찍으세요.',
  /** The code holds the address the server gave for the local network. */
  lan: '같은 Wi-Fi에 연결된 휴대폰으로 코드를 찍으면 열려요.',
  /** Starts the app again at the login screen, as a new launch. */
  restart: '처음부터',
  /** Copies the link of the state on show. */
  copyLink: '링크 복사',
  /** Said once the link is on the clipboard. */
  copied: '복사했어요',
  /** Keeps every control of the screen outlined. */
  hints: '탭 영역 보기',
  /** The phone sizes the frame offers. */
  size: '기기 크기',
  /** The list of states. */
  screens: '화면',
  /** The panel's keys and what a click on a dead spot does. */
  keys: 'R 키는 처음부터, H 키는 탭 영역 보기예요. 앱에서 아무 일도 없는 곳을 누르면 누를 수 있는 곳이 잠깐 보여요.',
  /** Every state's tab and name, and the sizes, as the panel lists them. */
  listed: [...screenStates.flatMap((s) => [s.group, s.name]), ...phoneSizes.map(sizeLabel)].join(' '),
} as const;
