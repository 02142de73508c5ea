import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  CategoriesStackParamList,
  ExpertProfileHostParamList,
  FavoritesStackParamList,
  MainStackParamList,
  ProfileStackParamList,
  RecentStackParamList,
} from './types';

/** Props of a screen on a stack inside the modal stack: it can also open the modal routes. */
type InMain<
  List extends Record<string, object | undefined>,
  Name extends keyof List & string,
> = CompositeScreenProps<NativeStackScreenProps<List, Name>, NativeStackScreenProps<MainStackParamList>>;

export type CategoriesScreenProps<Name extends keyof CategoriesStackParamList & string> = InMain<
  CategoriesStackParamList,
  Name
>;

export type ProfileScreenProps<Name extends keyof ProfileStackParamList & string> = InMain<
  ProfileStackParamList,
  Name
>;

export type RecentScreenProps<Name extends keyof RecentStackParamList & string> = InMain<
  RecentStackParamList,
  Name
>;

/** Route `Conversation`, on the categories, recent and modal stacks. */
export type ConversationScreenProps =
  RecentScreenProps<'Conversation'> | ExpertProfileHostScreenProps<'Conversation'>;

export type FavoritesScreenProps = InMain<FavoritesStackParamList, 'Recent'>;

/** Screens shown by both the categories stack and the modal stack. */
export type ExpertProfileHostScreenProps<Name extends keyof ExpertProfileHostParamList> = InMain<
  ExpertProfileHostParamList,
  Name
>;

export type MainScreenProps<Name extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  Name
>;
