/*
 * Draws a categories grid and a conversations list with its chat, both read from the GraphQL
 * endpoint of the origin that serves the page. Loading the module does the set-up: it reads the
 * token from local storage, creates the Apollo client and the store, and parses the queries built
 * into the bundle, so a missing query throws before anything renders. App then puts the providers
 * around a tab navigator, and each data screen runs its own query and shows a spinner until it has
 * rows. The test ids on the rows are what the benchmark waits for and clicks.
 */
import { ApolloClient, HttpLink, InMemoryCache, type TypedDocumentNode } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { parse } from 'graphql';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import { BARE_TOKEN_KEY } from './token';

/**
 * Read once while the module loads, so the benchmark has to store the token before the page's
 * scripts run. A token stored later has no effect until a reload, because the header below is
 * fixed when the link is created.
 */
const token = window.localStorage.getItem(BARE_TOKEN_KEY);
const client = new ApolloClient({
  link: new HttpLink({
    uri: `${window.location.origin}/graphql`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  }),
  cache: new InMemoryCache(),
  // The app's client sets these too (and declares them for every client of the program).
  defaultOptions: { query: { errorPolicy: 'all' }, mutate: { errorPolicy: 'all' } },
});

/**
 * With no reducers the locale stays 'en'; the grid still reads it through the store, so a selector
 * runs on its way to the query.
 */
const session = createSlice({
  name: 'session',
  initialState: { locale: 'en' },
  reducers: {},
});
const store = configureStore({ reducer: { session: session.reducer } });
type State = ReturnType<typeof store.getState>;

type Item = { id: string; title: string; color?: string | null; parentId?: string | null };

// The app's own `categories` document, printed into the build by the benchmark: the bare app asks
// exactly what the app asks, and carries no other document.
function categoriesDocument(): TypedDocumentNode<{ categories: Item[] | null }, { locale?: string | null }> {
  const text = process.env.EXPO_PUBLIC_BENCH_CATEGORIES_QUERY;
  if (!text) throw new Error('The bare app is built by `npm run bench:web`, which gives it its query');
  return parse(text);
}
/**
 * Parsed once here, so every render hands useQuery the same document object.
 */
const CATEGORIES = categoriesDocument();

type Person = { id: string; firstName?: string | null };
type Conversation = {
  id: string;
  participants: Person[];
  lastMessage?: { content?: string | null; createdAt: number } | null;
};
type Message = { id: string; content?: string | null; createdAt: number };

// Read one by one: the bundler inlines only a plainly written variable.
function messagingDocuments() {
  const list = process.env.EXPO_PUBLIC_BENCH_CONVERSATIONS_QUERY;
  const chat = process.env.EXPO_PUBLIC_BENCH_CONVERSATION_QUERY;
  if (!list || !chat)
    throw new Error('The bare app is built by `npm run bench:web`, which gives it its queries');
  // The casts only give the parsed documents their types. Nothing checks them against the query
  // text, so they must be changed together with the app's queries.
  return {
    conversations: parse(list) as TypedDocumentNode<{ conversations: Conversation[] }, Record<string, never>>,
    conversation: parse(chat) as TypedDocumentNode<
      { conversationWithUser: { messages: { edges: { node: Message }[] } } },
      { userId: string; last: number; before?: string | null }
    >,
  };
}
const MESSAGING = messagingDocuments();

function Cell({ item }: { item: Item }) {
  return (
    <View testID={`bare-item-${item.id}`} style={[styles.cell, { backgroundColor: item.color ?? '#5FC87B' }]}>
      <Text style={styles.title}>{item.title}</Text>
    </View>
  );
}

/**
 * Kept outside the component so that FlatList gets the same functions on each render.
 */
const keyOf = (item: Item) => item.id;
const renderCell = ({ item }: { item: Item }) => <Cell item={item} />;

function GridScreen() {
  const locale = useSelector((state: State) => state.session.locale);
  // 'network-only' sends a request when the screen mounts even if the cache could answer.
  const { data } = useQuery(CATEGORIES, { variables: { locale }, fetchPolicy: 'network-only' });
  // Keeps top-level categories only: of a, b with parentId a, and c, the grid shows a and c. A
  // null, missing or empty parentId counts as top level.
  const items = (data?.categories ?? []).filter((item) => !item.parentId);
  // Loading, a failed query and an empty result all end here, so in the last two cases the spinner
  // stays and the benchmark's wait for a cell runs out.
  if (items.length === 0) return <ActivityIndicator style={styles.fill} />;
  return (
    <FlatList
      testID="bare-grid"
      style={styles.fill}
      data={items}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCell}
    />
  );
}

const idOf = (row: { id: string }) => row.id;
// The benchmark names the signed-in user in the address: the bare app keeps no session record.
const me = new URLSearchParams(window.location.search).get('me');

type ChatsParams = { Chats: undefined; Chat: { userId: string } };
type ChatsNavigation = { navigate: (name: 'Chat', params: { userId: string }) => void };

/** The same rows as the app's conversations list, newest first, each a bare pressable line. */
function ChatsScreen({ navigation }: { navigation: ChatsNavigation }) {
  const { data } = useQuery(MESSAGING.conversations, { fetchPolicy: 'network-only' });
  // Sorting works in place, so the rows are copied first and Apollo's result keeps its order. A
  // conversation without a last message counts as 0: times 300, none, 500 come out as 500, 300,
  // none.
  const rows = [...(data?.conversations ?? [])].sort(
    (a, b) => (b.lastMessage?.createdAt ?? 0) - (a.lastMessage?.createdAt ?? 0),
  );
  if (rows.length === 0) return <ActivityIndicator style={styles.fill} />;
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={idOf}
      renderItem={({ item }) => {
        // The partner is the first participant who is not `me`. Without `me` in the address nobody
        // is excluded and the first participant is taken; with no partner at all the row is drawn
        // but a press does nothing.
        const partner = item.participants.find((person) => person.id !== me);
        return (
          <Pressable
            testID={`bare-conversation-${item.id}`}
            style={styles.row}
            onPress={() => partner && navigation.navigate('Chat', { userId: partner.id })}
          >
            <Text>{partner?.firstName}</Text>
            <Text numberOfLines={1}>{item.lastMessage?.content}</Text>
          </Pressable>
        );
      }}
    />
  );
}

/** The newest 100 messages as plain texts, newest at the bottom. */
function ChatScreen({ route }: { route: { params: { userId: string } } }) {
  const { data } = useQuery(MESSAGING.conversation, {
    variables: { userId: route.params.userId, last: 100, before: null },
    fetchPolicy: 'cache-and-network',
  });
  // Newest first, because the inverted list below puts index 0 at the bottom: times 10, 30, 20
  // become 30, 20, 10, and 30 is the lowest row.
  const messages = [...(data?.conversationWithUser.messages.edges ?? [])]
    .map((edge) => edge.node)
    .sort((a, b) => b.createdAt - a.createdAt);
  if (messages.length === 0) return <ActivityIndicator style={styles.fill} />;
  // initialNumToRender covers the whole list, so up to 100 messages are rendered in the first pass
  // instead of FlatList's small default batch.
  return (
    <FlatList
      inverted
      style={styles.fill}
      data={messages}
      keyExtractor={idOf}
      initialNumToRender={messages.length}
      renderItem={({ item }) => (
        <Text testID={`bare-message-${item.id}`} style={styles.message}>
          {item.content}
        </Text>
      )}
    />
  );
}

const ChatsStack = createNativeStackNavigator<ChatsParams>();

function ChatsTab() {
  return (
    <ChatsStack.Navigator>
      <ChatsStack.Screen name="Chats" component={ChatsScreen} />
      <ChatsStack.Screen name="Chat" component={ChatScreen} />
    </ChatsStack.Navigator>
  );
}

// The conversation case opens the app on its list, as the app opens on its Recent tab.
const firstTab = window.location.pathname === '/chats' ? 'Chats' : 'Home';

function OtherScreen() {
  return <View style={styles.fill} />;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Grid" component={GridScreen} />
    </Stack.Navigator>
  );
}

/**
 * The Apollo and Redux providers must stay above the navigator, since the screens call useQuery
 * and useSelector. The tabs hide their own header because the nested stacks bring one each.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <ApolloProvider client={client}>
        <Provider store={store}>
          <NavigationContainer>
            <Tabs.Navigator initialRouteName={firstTab} screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Home" component={HomeStack} />
              <Tabs.Screen name="Chats" component={ChatsTab} />
              <Tabs.Screen name="Other" component={OtherScreen} />
            </Tabs.Navigator>
          </NavigationContainer>
        </Provider>
      </ApolloProvider>
    </SafeAreaProvider>
  );
}

/**
 * Cells share a row through flex: 1, so with an odd number of items the last cell takes the full
 * width. The fixed heights also matter to the benchmark, which counts an element as drawn only
 * once its width and height are above zero.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { flex: 1, height: 100, margin: 4, justifyContent: 'center', alignItems: 'center' },
  title: { color: '#ffffff', fontSize: 14 },
  row: {
    height: 80,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    marginBottom: 8,
  },
  message: { margin: 8, padding: 8, backgroundColor: '#ffffff' },
});
