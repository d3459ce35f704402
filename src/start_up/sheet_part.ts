// What the later screens' chunk takes from the bottom sheet, named here for
// the same reason as in gestures_part.ts.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
