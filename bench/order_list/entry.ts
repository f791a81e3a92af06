// The production app with a handle for the benchmark: the navigator and the stored-user layer.
import '../../src/main_prod';
import { navigator } from '../../src/framework/navigator';
import { User } from '../../src/model/user';
import { DataUtils } from '../../src/utils/data_utils';
import { ListReduxActionCreator } from '../../src/utils/redux/list';

// Modules a bench calls into itself, loaded when it asks (the app's first page does not wait for them).
const load = { qrDecoder: () => import('../../src/native/qr_decoder') };

(window as unknown as { __bench: unknown }).__bench = {
  navigator,
  DataUtils,
  User,
  ListReduxActionCreator,
  load,
};
