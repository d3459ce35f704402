import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The screens of the one navigation stack and what each is given. */
export type RootStackParamList = {
  Login: undefined;
  MainShell: undefined;
  ChatRoom: { partnerName: string };
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type RootNavigation = RootScreenProps<keyof RootStackParamList>['navigation'];

declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
