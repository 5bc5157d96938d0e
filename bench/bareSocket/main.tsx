/**
 * The log-on baseline: a bare react-native-web + redux app whose one button opens a WebSocket to
 * the development server, sends one heartbeat request (framed as the server reads it: message
 * number, protocol id, network state, big-endian u16 each, then the protobuf body) and, on its
 * answer, shows a list of 20 cells. The runner hands in the socket address and the protocol id.
 */
import protobuf from 'protobufjs';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

interface State {
  cells: string[];
  error: string;
}

type Action = { type: 'cells'; cells: string[] } | { type: 'error'; error: string };

const store = createStore((state: State = { cells: [], error: '' }, action: Action): State => {
  if (action.type === 'cells') return { ...state, cells: action.cells };
  if (action.type === 'error') return { ...state, error: action.error };
  return state;
});

// The two messages of the round, with the fields of the server's schemas.
const HeartBeat = new protobuf.Type('heartBeat');
const LongData = new protobuf.Type('LongData').add(new protobuf.Field('data', 1, 'int64'));
new protobuf.Root().add(HeartBeat).add(LongData);

const params = new URLSearchParams(location.search);
const SOCKET_URL = params.get('socket') ?? '';
const PROTO_ID = Number(params.get('proto'));
const MSG_NO = 1;
/** The answer's result state for success. */
const SUCCESS = 1;

function frame(body: Uint8Array): Uint8Array {
  const out = new Uint8Array(6 + body.length);
  const view = new DataView(out.buffer);
  view.setUint16(0, MSG_NO);
  view.setUint16(2, PROTO_ID);
  view.setUint16(4, 1);
  out.set(body, 6);
  return out;
}

function logOn(dispatch: (a: Action) => void): void {
  const ws = new WebSocket(SOCKET_URL);
  ws.binaryType = 'arraybuffer';
  ws.onopen = () => ws.send(frame(HeartBeat.encode(HeartBeat.create({})).finish()));
  ws.onerror = () => dispatch({ type: 'error', error: 'socket error' });
  ws.onmessage = (ev) => {
    const data = ev.data as ArrayBuffer;
    const view = new DataView(data);
    if (view.getUint16(0) !== MSG_NO) return;
    if (view.getUint16(4) !== SUCCESS) {
      dispatch({ type: 'error', error: `state ${view.getUint16(4)}` });
      return;
    }
    const answer = LongData.toObject(LongData.decode(new Uint8Array(data, 6)), { longs: String });
    const at = String(answer.data ?? '');
    dispatch({ type: 'cells', cells: Array.from({ length: 20 }, (_, i) => `房间 ${i + 1} · ${at}`) });
  };
}

function Cell({ text, index }: { text: string; index: number }) {
  return (
    <View style={{ height: 64, justifyContent: 'center', paddingHorizontal: 16 }}>
      <Text testID={`bare-cell-${index}`} style={{ color: '#fff' }}>
        {text}
      </Text>
    </View>
  );
}

function Screen() {
  const cells = useSelector((s: State) => s.cells);
  const error = useSelector((s: State) => s.error);
  const dispatch = useDispatch();
  if (cells.length)
    return (
      <FlatList
        data={cells}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <Cell text={item} index={index} />}
      />
    );
  return (
    <View>
      <Pressable testID="bare-tap" onPress={() => logOn(dispatch)}>
        <Text testID="bare-text" style={{ color: '#fff' }}>
          登录
        </Text>
      </Pressable>
      {error ? <Text testID="bare-error">{error}</Text> : null}
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <Screen />
    </Provider>
  );
}

AppRegistry.registerComponent('bare', () => App);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
