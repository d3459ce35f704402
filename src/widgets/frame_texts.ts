/**
 * What the phone frame's panel says under its code, in the fields' face
 * (the font cuts are made to hold these too; the frame is drawn on the web only).
 */
export const frameTexts = {
  /** The page is served on this machine's own address, which no phone reaches. */
  loopback: '이 주소는 이 컴퓨터에서만 열려요. 휴대폰에서 보려면 npm start -- --lan 으로 띄운 뒤 같은 Wi-Fi에서 코드를 찍으세요.',
  /** The code holds the address the server gave for the local network. */
  lan: '같은 Wi-Fi에 연결된 휴대폰으로 코드를 찍으면 열려요.',
} as const;
