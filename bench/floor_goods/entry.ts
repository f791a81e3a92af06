// The production app with a handle for the benchmark: the navigator and the stored-user layer.
import '../../src/main_prod';
import { navigator } from '../../src/framework/navigator';
import { User } from '../../src/model/user';
import { DataUtils } from '../../src/utils/data_utils';
import { ListReduxActionCreator } from '../../src/utils/redux/list';

(window as unknown as { __bench: unknown }).__bench = { navigator, DataUtils, User, ListReduxActionCreator };
