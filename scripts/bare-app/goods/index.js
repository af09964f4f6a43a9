// The benchmark's fair baseline for the home: at start it asks the server it is served by for the home data
// and the home's goods, in parallel and with the headers the app sends for a signed-out buyer, and shows the
// goods' names in a list. Nothing beyond expo and react-native.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

const HEADERS = {
  'api-name': 'android',
  'api-token': '',
  'custom-app-version': '1.0.0',
  'custom-app-build-number': '1',
  'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
};

const ask = (path) => fetch(`/${path}`, { headers: HEADERS }).then((res) => res.json());

function App() {
  const [goods, setGoods] = useState([]);
  useEffect(() => {
    void Promise.all([ask('data/api.data/getAppHome'), ask('data/api.goods/getGoods?from_page=home')]).then(
      ([, reply]) => setGoods(reply.data.list),
    );
  }, []);
  return (
    <FlatList
      data={goods}
      keyExtractor={(g) => g.code}
      renderItem={({ item }) => <Text testID={`goods-${item.code}`}>{item.name}</Text>}
    />
  );
}

registerRootComponent(App);
