// The stack's floor for a first screen like the app's: the same toolkit parts (scrolling form,
// text field, picture, pressable, activity mark, modal) and the same store (redux, react-redux,
// redux-saga with the effects the flows use), but none of the app's own code.
import { useState } from 'react';
import {
  ActivityIndicator,
  AppRegistry,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call, delay, put, race, takeLatest } from 'redux-saga/effects';

const sagas = createSagaMiddleware();
const store = legacy_createStore(
  combineReducers({
    presses: (count: number = 0, action: { type: string }) => (action.type === 'DONE' ? count + 1 : count),
  }),
  applyMiddleware(sagas),
);
sagas.run(function* root() {
  yield all([
    takeLatest('PRESS', function* press() {
      yield race([call(() => fetch('/')), delay(10)]);
      yield put({ type: 'DONE' });
    }),
  ]);
});

function Floor() {
  const presses = useSelector((state: { presses: number }) => state.presses);
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  return (
    <ScrollView>
      <Image source={{ uri: 'data:,' }} style={styles.picture} />
      <TextInput value={text} onChangeText={setText} placeholder="Mobile Number" testID="bare-text" />
      <Pressable onPress={() => dispatch({ type: 'PRESS' })} accessibilityRole="button">
        <Text>{`Sign in ${presses}`}</Text>
      </Pressable>
      <ActivityIndicator />
      <Modal visible={false}>
        <View />
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ picture: { width: 10, height: 10 } });

function Root() {
  return (
    <Provider store={store}>
      <Floor />
    </Provider>
  );
}

AppRegistry.registerComponent('Floor', () => Root);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
