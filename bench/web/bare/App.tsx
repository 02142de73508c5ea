import { ApolloClient, HttpLink, InMemoryCache, type TypedDocumentNode } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { parse } from 'graphql';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import { BARE_TOKEN_KEY } from './token';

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
const CATEGORIES = categoriesDocument();

function Cell({ item }: { item: Item }) {
  return (
    <View testID={`bare-item-${item.id}`} style={[styles.cell, { backgroundColor: item.color ?? '#5FC87B' }]}>
      <Text style={styles.title}>{item.title}</Text>
    </View>
  );
}

const keyOf = (item: Item) => item.id;
const renderCell = ({ item }: { item: Item }) => <Cell item={item} />;

function GridScreen() {
  const locale = useSelector((state: State) => state.session.locale);
  const { data } = useQuery(CATEGORIES, { variables: { locale }, fetchPolicy: 'network-only' });
  const items = (data?.categories ?? []).filter((item) => !item.parentId);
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

export function App() {
  return (
    <SafeAreaProvider>
      <ApolloProvider client={client}>
        <Provider store={store}>
          <NavigationContainer>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Home" component={HomeStack} />
              <Tabs.Screen name="Other" component={OtherScreen} />
            </Tabs.Navigator>
          </NavigationContainer>
        </Provider>
      </ApolloProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { flex: 1, height: 100, margin: 4, justifyContent: 'center', alignItems: 'center' },
  title: { color: '#ffffff', fontSize: 14 },
});
