import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { Routes, type MainStackParamList, type SignedInParamList } from '../../routes';

/** How a route's record parameters become the ids of its address, and back. */
interface ParamsCodec<P> {
  toPath(params: P): Record<string, string>;
  /** From the address alone only the ids are known; undefined when the address lacks them. */
  fromPath(params: Readonly<Record<string, unknown>>): P | undefined;
}

type Codecs = { [Name in keyof SignedInParamList]?: ParamsCodec<NonNullable<SignedInParamList[Name]>> };

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// The editor's address of a new article; an edited one's address holds its id.
const NEW_ARTICLE = 'new';

const codecs: Codecs = {
  Subcategory: {
    toPath: ({ categoryId }) => ({ categoryId }),
    fromPath: ({ categoryId }) => (text(categoryId) ? { categoryId: String(categoryId) } : undefined),
  },
  Experts: {
    toPath: ({ category }) => ({ categoryId: category.id }),
    fromPath: ({ categoryId }) => (text(categoryId) ? { category: { id: String(categoryId) } } : undefined),
  },
  ExpertProfile: {
    toPath: ({ expert }) => ({ id: expert.id }),
    fromPath: ({ id }) => (text(id) ? { expert: { id: String(id) } } : undefined),
  },
  ArticleView: {
    toPath: ({ item, authorId }): Record<string, string> =>
      authorId ? { id: item.id, authorId } : { id: item.id },
    fromPath: ({ id, authorId }) =>
      text(id)
        ? { item: { id: String(id) }, ...(text(authorId) ? { authorId: String(authorId) } : {}) }
        : undefined,
  },
  // An edited article's id is in the address, so a reload edits it again instead of starting a new one.
  AddArticle: {
    toPath: ({ data }) => ({ id: data?.id ?? NEW_ARTICLE }),
    fromPath: ({ id }) => (text(id) && id !== NEW_ARTICLE ? { data: { id: String(id) } } : undefined),
  },
  Conversation: {
    toPath: ({ user }) => ({ userId: user.id }),
    fromPath: ({ userId }) => (text(userId) ? { user: { id: String(userId) } } : undefined),
  },
  AddReview: {
    toPath: ({ expert }) => ({ expertId: expert.id }),
    fromPath: ({ expertId }) => (text(expertId) ? { expert: { id: String(expertId) } } : undefined),
  },
};

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes: RouteLike[];
}

function codecOf(name: string): ParamsCodec<object> | undefined {
  return (codecs as Record<string, ParamsCodec<object> | undefined>)[name];
}

function mapState<S extends StateLike>(state: S, mapParams: (route: RouteLike) => object | undefined): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: mapParams(route),
      ...(route.state ? { state: mapState(route.state, mapParams) } : {}),
    })),
  };
}

/** Route records become the ids of the address. */
export function toPathParams(route: RouteLike): object | undefined {
  const codec = codecOf(route.name);
  if (!codec) return route.params;
  try {
    // A route opened without parameters may still have an address of its own (a new article).
    return codec.toPath(route.params ?? {});
  } catch {
    // A record without its id gets no address parameters rather than breaking navigation.
    return undefined;
  }
}

/** The ids of an address become route records holding only those ids. */
export function fromPathParams(route: RouteLike): object | undefined {
  const codec = codecOf(route.name);
  if (!codec) return route.params;
  return codec.fromPath((route.params ?? {}) as Record<string, unknown>);
}

type State = Parameters<typeof getPathFromState>[0];

/**
 * Every screen of the signed-in side has a short address; a profile opened from Favourites (the modal
 * stack) lives under /favorites.
 */
export const signedInLinkingConfig: LinkingOptions<MainStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: Routes.mainScreen,
    screens: {
      mainScreen: {
        screens: {
          categories: {
            initialRouteName: Routes.Home,
            screens: {
              Home: '',
              Subcategory: 'categories/:categoryId',
              Experts: 'categories/:categoryId/experts',
              ExpertProfile: 'experts/:id',
              ArticleView: 'articles/:id',
              Conversation: 'chat/:userId',
            },
          },
          recent: {
            initialRouteName: Routes.Recent,
            screens: { Recent: 'recent', Conversation: 'recent/:userId' },
          },
          favorites: { screens: { Recent: 'favorites' } },
          profile: {
            initialRouteName: Routes.Profile,
            screens: {
              Profile: 'profile',
              ExpertSettings: 'profile/expert-settings',
              PaymentSettings: 'profile/payment-settings',
              Transactions: 'profile/transactions',
              Articles: 'profile/articles',
              AddArticle: 'profile/articles/:id',
              AddDocuments: 'profile/documents',
            },
          },
        },
      },
      ExpertProfile: 'favorites/experts/:id',
      ArticleView: 'favorites/articles/:id',
      Conversation: 'favorites/chat/:userId',
      AddReview: 'review/:expertId',
      PasswordRecovery: 'password-recovery',
    },
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return state
      ? (mapState(state as StateLike, fromPathParams) as ReturnType<typeof getStateFromPath>)
      : state;
  },
  getPathFromState(state, options) {
    return getPathFromState(mapState(state as StateLike, toPathParams) as State, options);
  },
};
